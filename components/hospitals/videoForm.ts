import { addDays } from '../../core/i18n/format';

/** The seven days a video consultation may take: tomorrow to a week from today. */
export const videoDays = (today: string): string[] =>
  Array.from({ length: 7 }, (_, i) => addDays(today, i + 1));

export function videoBody(patientId: string, day: string, complaint: string) {
  const text = complaint.trim();
  return { patientId, appointmentDate: day, ...(text !== '' ? { complaint: text } : {}) };
}
