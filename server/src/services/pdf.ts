import path from 'node:path';

import PDFDocument from 'pdfkit';

import { dayText, type Lang } from './explain';
import type { PublicPrescription } from './prescriptions';

const FONT_DIR = path.join(path.dirname(require.resolve('@expo-google-fonts/noto-sans-devanagari/package.json')));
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
    tests: 'सलाह दी गई जाँचें',
    results: 'नतीजे',
    advice: 'सलाह',
    followUp: 'अगली विज़िट',
    corrected: 'डॉक्टर ने सुधार किया:',
    footer: 'यह पर्चा Mivora ऐप ने अस्पताल के रिकॉर्ड से बनाया है।',
  },
};

/** A printable prescription; Hindi uses a Devanagari font so conjuncts and matras are shaped. */
export function prescriptionPdf({ prescription: rx, hospital }: PublicPrescription, lang: Lang): Promise<Buffer> {
  const L = LABELS[lang];
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${L.title} - ${rx.patientName}`, Author: hospital.name } });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  // The Devanagari font carries Latin letters too, so names in English print in the Hindi copy.
  doc.registerFont('body', lang === 'hi' ? DEVANAGARI : 'Helvetica');
  doc.registerFont('bold', lang === 'hi' ? DEVANAGARI_BOLD : 'Helvetica-Bold');

  doc.font('bold').fontSize(18).fillColor('#0B6E6E').text(hospital.name);
  doc.font('body').fontSize(10).fillColor('#555555').text([hospital.facilityName, ...hospital.addressLines, hospital.phone].filter(Boolean).join(' · '));
  doc.moveDown(0.8).font('bold').fontSize(15).fillColor('#000000').text(L.title!);
  doc.moveDown(0.3);
  const field = (label: string, value: string | undefined) => {
    if (!value) return;
    doc.font('bold').fontSize(11).text(`${label}: `, { continued: true }).font('body').text(value);
  };
  field(L.patient!, rx.patientName);
  field(L.date!, dayText(rx.date, lang));
  field(L.doctor!, rx.doctorName);
  if (rx.correctedAt) field(L.corrected!, dayText(rx.correctedAt, lang));
  field(L.complaint!, rx.chiefComplaint);
  field(L.diagnosis!, rx.diagnosis);

  const section = (title: string) => doc.moveDown(0.8).font('bold').fontSize(13).fillColor('#0B6E6E').text(title).fillColor('#000000').moveDown(0.2);
  if (rx.medicines.length) {
    section(L.medicines!);
    rx.medicines.forEach((m, i) => {
      doc.font('bold').fontSize(11).text(`${i + 1}. ${[m.name, m.strength].filter(Boolean).join(' ')}`);
      const how = [m.dosage, m.frequency, m.duration].filter(Boolean).join(' · ');
      if (how) doc.font('body').fontSize(10).text(how, { indent: 16 });
      if (m.instructions) doc.font('body').fontSize(10).fillColor('#0B6E6E').text(m.instructions, { indent: 16 }).fillColor('#000000');
    });
  }
  if (rx.investigations.length) {
    section(L.tests!);
    rx.investigations.forEach((t) => doc.font('body').fontSize(11).text(`• ${t}`));
  }
  if (rx.results.length) {
    section(L.results!);
    rx.results.forEach((r) => doc.font('bold').fontSize(11).text(`${r.test}: `, { continued: true }).font('body').text(r.result));
  }
  if (rx.advice) {
    section(L.advice!);
    doc.font('body').fontSize(11).text(rx.advice);
  }
  if (rx.followUpDate) {
    doc.moveDown(0.6);
    field(L.followUp!, dayText(rx.followUpDate, lang));
  }
  doc.moveDown(2).font('body').fontSize(8).fillColor('#888888').text(L.footer!);
  doc.end();
  return done;
}
