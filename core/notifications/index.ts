import { api, PUSH_PROJECT_ID, recordPath } from '../api';
import { getPref, setPref } from '../store';
import { createDoseAlarms } from './doseAlarms';
import { createNotifier } from './notifier';
import { notificationService } from './service';
import { createTakenDoses } from './takenDoses';

export { notificationTaps } from './taps';
export { tapRoute } from './tapRoute';
export type { TapRoute } from './tapRoute';
export type {
  ChannelSpec,
  LocalNote,
  NotificationService,
  NotificationTaps,
  ScheduledNote,
  TapListener,
} from './types';
export { medicineLabel, readCourses } from './courses';
export type { Dose, MedicineCourse } from './courses';
export { DOSE_TEXTS, createDoseAlarms, doseLine } from './doseAlarms';
export type { DoseAlarm, DoseAlarms, DoseTexts, PersonCourse } from './doseAlarms';
export type { TakenDoses } from './takenDoses';
export { createDoseSync, SYNC_INTERVAL_MS } from './doseSync';
export { notificationService };

const notifier = createNotifier({
  service: notificationService,
  projectId: PUSH_PROJECT_ID,
  sendPushToken: (token) => api('/patient-app/me/push-token', { method: 'PUT', body: { token } }),
});

const doseAlarms = createDoseAlarms({
  service: notificationService,
  fetchMedicines: (tenantId, patientId) => api(recordPath(tenantId, patientId, '/medicines')),
});

const taken = createTakenDoses({ getPref, setPref });

export const setupChannels = notifier.setupChannels;
export const notificationsAllowed = notifier.notificationsAllowed;
export const askForNotifications = notifier.askForNotifications;
export const registerForPush = notifier.registerForPush;
export const loadDoseAlarms = doseAlarms.loadDoseAlarms;
export const scheduleDoseAlarms = doseAlarms.scheduleDoseAlarms;
export const takenDoses = taken.takenDoses;
export const setDoseTaken = taken.setDoseTaken;
