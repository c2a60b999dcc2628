import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';

export type Lang = 'en' | 'hi';

const MONTHS: Record<Lang, string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  hi: [
    'जनवरी',
    'फ़रवरी',
    'मार्च',
    'अप्रैल',
    'मई',
    'जून',
    'जुलाई',
    'अगस्त',
    'सितंबर',
    'अक्टूबर',
    'नवंबर',
    'दिसंबर',
  ],
};

export function dayText(day: string, lang: Lang): string {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return `${d} ${MONTHS[lang][(m ?? 1) - 1]} ${y}`;
}

const DISCLAIMER: Record<Lang, string> = {
  en: 'This explanation was put together from your record by the app. It is not medical advice: ask your doctor about anything that is unclear.',
  hi: 'यह जानकारी ऐप ने आपके रिकॉर्ड से बनाई है। यह डॉक्टर की सलाह नहीं है: जो बात साफ़ न हो, अपने डॉक्टर से पूछें।',
};

/** The sentences of an explanation, by language. */
export const WORDING = {
  en: {
    visit: (date: string, doctor: string, place: string) =>
      `On ${date} you were seen${doctor ? ` by ${doctor}` : ''} at ${place}.`,
    complaint: (t: string) => `You came because of: ${t}.`,
    diagnosis: (t: string) => `What the doctor found: ${t}.`,
    noDiagnosis: 'The record does not name a diagnosis.',
    medicines: (n: number) =>
      n === 1 ? 'You were given 1 medicine:' : `You were given ${n} medicines:`,
    noMedicines: 'No medicine was prescribed at this visit.',
    forDays: 'for',
    tests: (t: string) => `Tests the doctor asked for: ${t}.`,
    advice: (t: string) => `The doctor's advice: ${t}`,
    followUp: (d: string) => `Please come back on ${d}.`,
    report: (tests: string, date: string, place: string) =>
      `This is the report of ${tests}, ordered on ${date} at ${place}.`,
    result: (test: string, text: string) => `${test}: ${text}`,
    ear: (side: 'right' | 'left', pta: number, grade: string) =>
      `${side === 'right' ? 'Right' : 'Left'} ear: the average hearing level is ${pta} dB, which counts as ${grade}.`,
    grades: ['normal hearing', 'mild loss', 'moderate loss', 'severe loss', 'profound loss'],
    lowerIsBetter: 'On a hearing test, lower numbers mean better hearing; up to 25 dB is normal.',
  },
  hi: {
    visit: (date: string, doctor: string, place: string) =>
      `${date} को ${place} में ${doctor || 'डॉक्टर'} ने आपको देखा।`,
    complaint: (t: string) => `आप इस तकलीफ़ के लिए आए थे: ${t}।`,
    diagnosis: (t: string) => `डॉक्टर ने यह पाया: ${t}।`,
    noDiagnosis: 'रिकॉर्ड में बीमारी का नाम नहीं लिखा है।',
    medicines: (n: number) => (n === 1 ? 'आपको 1 दवा दी गई:' : `आपको ${n} दवाइयाँ दी गईं:`),
    noMedicines: 'इस विज़िट में कोई दवा नहीं लिखी गई।',
    forDays: 'अवधि:',
    tests: (t: string) => `डॉक्टर ने ये जाँचें करवाने को कहा: ${t}।`,
    advice: (t: string) => `डॉक्टर की सलाह: ${t}`,
    followUp: (d: string) => `कृपया ${d} को फिर आएँ।`,
    report: (tests: string, date: string, place: string) =>
      `यह ${tests} की रिपोर्ट है। यह जाँच ${date} को ${place} में लिखी गई थी।`,
    result: (test: string, text: string) => `${test}: ${text}`,
    ear: (side: 'right' | 'left', pta: number, grade: string) =>
      `${side === 'right' ? 'दायाँ' : 'बायाँ'} कान: औसत सुनने का स्तर ${pta} dB है, यानी ${grade}।`,
    grades: ['सामान्य सुनाई', 'हल्की कमी', 'मध्यम कमी', 'गंभीर कमी', 'बहुत गंभीर कमी'],
    lowerIsBetter: 'सुनने की जाँच में कम अंक का मतलब बेहतर सुनाई है; 25 dB तक सामान्य है।',
  },
} as const;

/** Average of 500, 1000 and 2000 Hz, one decimal, halves rounded up. */
export function pta(air: Record<string, unknown> | undefined): number | undefined {
  const values = ['500', '1000', '2000'].map((f) => air?.[f]);
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v)))
    return undefined;
  return Math.floor(((values[0]! + values[1]! + values[2]!) / 3) * 10 + 0.5) / 10;
}

const gradeIndex = (value: number) =>
  value <= 25 ? 0 : value <= 40 ? 1 : value <= 60 ? 2 : value <= 80 ? 3 : 4;

export interface Explanation {
  text: string;
  disclaimer: string;
}

export function explainVisit(
  db: Db,
  patientId: string,
  consultationId: string,
  lang: Lang,
): Explanation {
  const c = db
    .prepare(
      `SELECT c.*, f.name AS facility_name FROM consultations c JOIN facilities f ON f.id = c.facility_id
        WHERE c.id = ? AND c.patient_id = ?`,
    )
    .get(consultationId, patientId) as Record<string, string | null> | undefined;
  if (!c) throw new HttpError(404, MSG.notFound);
  const meds = db
    .prepare(
      'SELECT name, strength, dosage, frequency, duration, instructions FROM rx_medicines WHERE consultation_id = ? ORDER BY position',
    )
    .all(consultationId) as Record<string, string | null>[];
  const w = WORDING[lang];
  const lines = [w.visit(dayText(c.date!, lang), c.doctor_name ?? '', c.facility_name!)];
  if (c.chief_complaint) lines.push(w.complaint(c.chief_complaint));
  lines.push(c.diagnosis ? w.diagnosis(c.diagnosis) : w.noDiagnosis);
  if (meds.length) {
    lines.push(w.medicines(meds.length));
    meds.forEach((m, i) => {
      const how = [m.dosage, m.frequency, m.duration ? `${w.forDays} ${m.duration}` : null]
        .filter(Boolean)
        .join(', ');
      const name = [m.name, m.strength].filter(Boolean).join(' ');
      lines.push(
        `${i + 1}. ${name}${how ? ` — ${how}` : ''}${m.instructions ? ` (${m.instructions})` : ''}`,
      );
    });
  } else {
    lines.push(w.noMedicines);
  }
  const tests = JSON.parse(c.investigations ?? '[]') as string[];
  if (tests.length) lines.push(w.tests(tests.join(', ')));
  if (c.advice) lines.push(w.advice(c.advice));
  if (c.follow_up_date) lines.push(w.followUp(dayText(c.follow_up_date, lang)));
  return { text: lines.join('\n'), disclaimer: DISCLAIMER[lang] };
}

export function explainReport(db: Db, patientId: string, orderId: string, lang: Lang): Explanation {
  const o = db
    .prepare(
      `SELECT o.id, o.state, o.tests, o.ordered_on, f.name AS facility_name FROM lab_orders o
         JOIN facilities f ON f.id = o.facility_id WHERE o.id = ? AND o.patient_id = ?`,
    )
    .get(orderId, patientId) as
    | { id: string; state: string; tests: string; ordered_on: string; facility_name: string }
    | undefined;
  if (!o) throw new HttpError(404, MSG.notFound);
  if (o.state !== 'READY') throw new HttpError(409, MSG.reportNotReady);
  const results = db
    .prepare('SELECT test, result, structured FROM lab_results WHERE order_id = ? ORDER BY id')
    .all(o.id) as {
    test: string;
    result: string | null;
    structured: string | null;
  }[];
  const w = WORDING[lang];
  const lines = [
    w.report(
      (JSON.parse(o.tests) as string[]).join(', '),
      dayText(o.ordered_on, lang),
      o.facility_name,
    ),
  ];
  for (const r of results) {
    if (r.result) lines.push(w.result(r.test, r.result));
    const structured = r.structured
      ? (JSON.parse(r.structured) as Record<string, unknown>)
      : undefined;
    if (structured?.kind === 'AUDIOGRAM') {
      for (const side of ['right', 'left'] as const) {
        const ear = structured[side] as { air?: Record<string, unknown> } | undefined;
        const value = pta(ear?.air);
        if (value !== undefined) lines.push(w.ear(side, value, w.grades[gradeIndex(value)]!));
      }
      lines.push(w.lowerIsBetter);
    }
  }
  return { text: lines.join('\n'), disclaimer: DISCLAIMER[lang] };
}
