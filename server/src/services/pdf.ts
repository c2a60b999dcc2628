import path from 'node:path';

import type { PdfRenderer, TextStep } from '../pdf/renderer';
import { dayText, type Lang } from './explain';
import type { PublicPrescription } from './prescriptions';

const FONT_DIR = path.join(
  path.dirname(require.resolve('@expo-google-fonts/noto-sans-devanagari/package.json')),
);
const DEVANAGARI = path.join(FONT_DIR, '400Regular', 'NotoSansDevanagari_400Regular.ttf');
const DEVANAGARI_BOLD = path.join(FONT_DIR, '700Bold', 'NotoSansDevanagari_700Bold.ttf');

const LABELS: Record<Lang, Record<string, string>> = {
  en: {
    title: 'Prescription',
    patient: 'Patient',
    date: 'Date',
    doctor: 'Doctor',
    complaint: 'Complaint',
    diagnosis: 'Diagnosis',
    medicines: 'Medicines',
    tests: 'Tests advised',
    results: 'Results',
    advice: 'Advice',
    followUp: 'Next visit',
    corrected: 'Corrected by the doctor on',
    footer: 'Made by the Mivora app from the hospital record.',
  },
  hi: {
    title: 'पर्चा',
    patient: 'मरीज़',
    date: 'तारीख',
    doctor: 'डॉक्टर',
    complaint: 'तकलीफ़',
    diagnosis: 'निदान',
    medicines: 'दवाइयाँ',
    tests: 'बताई गई जाँचें',
    results: 'नतीजे',
    advice: 'सलाह',
    followUp: 'अगली विज़िट',
    corrected: 'डॉक्टर ने सुधार किया:',
    footer: 'यह पर्चा Mivora ऐप ने अस्पताल के रिकॉर्ड से बनाया है।',
  },
};

/** A printable prescription; Hindi uses a Devanagari font so conjuncts and matras are shaped. */
export function prescriptionPdf(
  renderer: PdfRenderer,
  { prescription: rx, hospital }: PublicPrescription,
  lang: Lang,
): Promise<Buffer> {
  const L = LABELS[lang];
  const steps: TextStep[] = [];
  const text = (t: string, font: 'body' | 'bold', size: number, extra: Partial<TextStep> = {}) =>
    steps.push({ text: t, font, size, ...extra });
  const field = (label: string, value: string | undefined) => {
    if (!value) return;
    text(`${label}: `, 'bold', 11, { continued: true });
    text(value, 'body', 11);
  };
  const section = (title: string) => text(title, 'bold', 13, { color: '#0B6E6E', moveDown: 0.8 });

  text(hospital.name, 'bold', 18, { color: '#0B6E6E' });
  text(
    [hospital.facilityName, ...hospital.addressLines, hospital.phone].filter(Boolean).join(' · '),
    'body',
    10,
    { color: '#555555' },
  );
  text(L.title!, 'bold', 15, { moveDown: 0.8 });
  field(L.patient!, rx.patientName);
  field(L.date!, dayText(rx.date, lang));
  field(L.doctor!, rx.doctorName);
  if (rx.correctedAt) field(L.corrected!, dayText(rx.correctedAt, lang));
  field(L.complaint!, rx.chiefComplaint);
  field(L.diagnosis!, rx.diagnosis);
  if (rx.medicines.length) {
    section(L.medicines!);
    rx.medicines.forEach((m, i) => {
      text(`${i + 1}. ${[m.name, m.strength].filter(Boolean).join(' ')}`, 'bold', 11, {
        moveDown: i ? 0.3 : 0,
      });
      const how = [m.dosage, m.frequency, m.duration].filter(Boolean).join(' · ');
      if (how) text(how, 'body', 10, { indent: 16 });
      if (m.instructions) text(m.instructions, 'body', 10, { indent: 16, color: '#0B6E6E' });
    });
  }
  if (rx.investigations.length) {
    section(L.tests!);
    rx.investigations.forEach((t) => text(`• ${t}`, 'body', 11));
  }
  if (rx.results.length) {
    section(L.results!);
    rx.results.forEach((r) => {
      text(`${r.test}: `, 'bold', 11, { continued: true });
      text(r.result, 'body', 11);
    });
  }
  if (rx.advice) {
    section(L.advice!);
    text(rx.advice, 'body', 11);
  }
  if (rx.followUpDate) {
    steps.push({ moveDown: 0.6 });
    field(L.followUp!, dayText(rx.followUpDate, lang));
  }
  text(L.footer!, 'body', 8, { color: '#888888', moveDown: 2 });
  // The Devanagari font carries Latin letters too, so English names print in the Hindi copy;
  // pdfkit shapes conjuncts and vowel signs through the font's own tables.
  const fonts =
    lang === 'hi'
      ? { body: DEVANAGARI, bold: DEVANAGARI_BOLD }
      : { body: 'Helvetica', bold: 'Helvetica-Bold' };
  return renderer.render({
    info: { Title: `${L.title} - ${rx.patientName}`, Author: hospital.name },
    fonts,
    steps,
  });
}
