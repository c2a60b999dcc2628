import { localDay } from '../../core/i18n/format';
import type { MedicineCourse } from '../../core/notifications/courses';
import type { DoseAlarm } from '../../core/notifications/doseAlarms';

/** The doses whose time falls on the given local day, in the loaded order. */
export function dosesOn(alarms: DoseAlarm[], day: string): DoseAlarm[] {
  return alarms.filter((alarm) => {
    const at = new Date(alarm.at);
    return !Number.isNaN(at.getTime()) && localDay(at) === day;
  });
}

export { doseLine } from '../../core/notifications/doseAlarms';

export const courseLine = (course: MedicineCourse) =>
  [course.dosage, course.frequency, course.duration].filter((part) => part).join(' · ');

/** A passed dose that is not marked taken is drawn as missed or due. */
export const isDue = (alarm: DoseAlarm, now: number, taken: boolean) =>
  !taken && Date.parse(alarm.at) < now;

export type CourseBadge =
  { kind: 'ends'; date: string } | { kind: 'asNeeded' } | { kind: 'doctor'; name: string };

export function courseBadges(course: MedicineCourse): CourseBadge[] {
  const badges: CourseBadge[] = [];
  // An untimed course never shows an end date, whatever the server sends.
  if (course.timed && course.endsOn) badges.push({ kind: 'ends', date: course.endsOn });
  if (!course.timed) badges.push({ kind: 'asNeeded' });
  if (course.doctorName) badges.push({ kind: 'doctor', name: course.doctorName });
  return badges;
}
