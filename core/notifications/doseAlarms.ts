import type { Person } from '../session/types';
import { medicineLabel, type MedicineCourse, readCourses } from './courses';
import type { NotificationService } from './types';

export interface DoseAlarm {
  id: string;
  at: string;
  person: string;
  medicine: string;
  count?: number;
  dosage?: string;
  instructions?: string;
}

export interface PersonCourse {
  person: Person;
  course: MedicineCourse;
}

export interface DoseAlarms {
  alarms: DoseAlarm[];
  courses: PersonCourse[];
}

export interface DoseTexts {
  title(alarm: DoseAlarm): string;
  body(alarm: DoseAlarm): string;
}

export const MAX_DOSE_REMINDERS = 150;
/** A reminder this close to now would arrive late or all at once. */
export const MIN_LEAD_MS = 30_000;
export const DOSE_CHANNEL = 'medicines';

/** Dosage (or else the count) and instructions, joined by " · ", leaving out what is empty. */
export function doseLine(alarm: Pick<DoseAlarm, 'dosage' | 'count' | 'instructions'>): string {
  return [
    alarm.dosage || (alarm.count !== undefined ? String(alarm.count) : ''),
    alarm.instructions,
  ]
    .filter((part) => part)
    .join(' · ');
}

/** The texts both callers use: "{person}: {medicine}" over the dose line. */
export const DOSE_TEXTS: DoseTexts = {
  title: (alarm) => `${alarm.person}: ${alarm.medicine}`,
  body: doseLine,
};

export interface DoseAlarmDeps {
  service: NotificationService;
  /** GET of one record's medicines. */
  fetchMedicines(tenantId: string, patientId: string): Promise<unknown>;
  now?: () => number;
}

export function createDoseAlarms(deps: DoseAlarmDeps) {
  const now = deps.now ?? Date.now;
  // Calls run one after another, so the last call's reminders are the ones that stay.
  let queue: Promise<unknown> = Promise.resolve();

  async function loadDoseAlarms(people: Person[]): Promise<DoseAlarms> {
    const alarms: DoseAlarm[] = [];
    const courses: PersonCourse[] = [];
    for (const person of people) {
      for (const record of person.records) {
        let list: MedicineCourse[];
        try {
          list = readCourses(await deps.fetchMedicines(record.tenantId, record.patientId));
        } catch {
          continue;
        }
        for (const course of list) {
          courses.push({ person, course });
          for (const dose of course.upcomingDoses) {
            alarms.push({
              id: `${course.id}:${dose.doseNumber}`,
              at: dose.at,
              person: person.firstName,
              medicine: medicineLabel(course),
              ...(dose.count !== undefined ? { count: dose.count } : {}),
              ...(course.dosage !== undefined ? { dosage: course.dosage } : {}),
              ...(course.instructions !== undefined ? { instructions: course.instructions } : {}),
            });
          }
        }
      }
    }
    // Array sort is stable: equal times keep their order.
    alarms.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    return { alarms, courses };
  }

  async function run(alarms: DoseAlarm[], texts: DoseTexts): Promise<number> {
    const { service } = deps;
    if (!(await service.permissionGranted())) return 0;
    const old = (await service.scheduled()).filter((note) => kindOf(note.data) === 'dose');
    await Promise.all(old.map((note) => service.cancel(note.id)));
    const start = now();
    let count = 0;
    for (const alarm of alarms) {
      if (count >= MAX_DOSE_REMINDERS) break;
      const at = Date.parse(alarm.at);
      if (!Number.isFinite(at) || at - start <= MIN_LEAD_MS) continue;
      const accepted = await service.schedule({
        title: texts.title(alarm),
        body: texts.body(alarm),
        data: { kind: 'dose', doseId: alarm.id },
        at: new Date(at),
        channelId: DOSE_CHANNEL,
      });
      if (accepted) count += 1;
    }
    return count;
  }

  function scheduleDoseAlarms(alarms: DoseAlarm[], texts: DoseTexts): Promise<number> {
    const next = queue.then(() => run(alarms, texts)).catch(() => 0);
    queue = next;
    return next;
  }

  return { loadDoseAlarms, scheduleDoseAlarms };
}

function kindOf(data: unknown): unknown {
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>).kind
    : undefined;
}
