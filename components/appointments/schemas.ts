/*
 * Describes the appointment and live-queue answers that requests.ts checks through readAnswer, and
 * derives the TypeScript types from the same schemas, so a field changed here changes both the
 * check and the type.
 */
import { z } from '../../core/schema';

/**
 * Passes a string, null or a missing key, so readers must handle both empty forms.
 */
const optText = z.string().nullish();

export const appointmentSchema = z.object({
  id: z.string(),
  date: z.string(),
  isToday: z.boolean(),
  mode: z.string(),
  status: z.string(),
  token: optText,
  reportingAt: optText,
  doctorName: optText,
  facility: z.object({ name: z.string(), code: z.string(), phone: optText }),
  meetingUrl: optText,
  teleconsult: z.object({ paymentReferenceGiven: z.boolean() }).passthrough().nullish(),
  /** The server's word that the patient may still cancel this visit. */
  canCancel: z.boolean().nullish(),
});
export type Appointment = z.infer<typeof appointmentSchema>;

export const appointmentListSchema = z.object({
  upcoming: z.array(appointmentSchema),
  past: z.array(appointmentSchema),
});
export type AppointmentList = z.infer<typeof appointmentListSchema>;

/**
 * status and etaState are plain strings, so a value liveMessage has no rule for still parses and
 * ends in its empty line.
 */
export const liveStatusSchema = z.object({
  found: z.boolean(),
  token: z.string(),
  status: z.string(),
  missed: z.boolean(),
  peopleAhead: z.number(),
  etaState: z.string(),
  estimatedStartAt: optText,
  latestStartAt: optText,
  nowServingToken: optText,
  isPaused: z.boolean().optional(),
  pauseReason: optText,
  doctorDelayMinutes: z.number().nullish(),
});
export type LiveStatus = z.infer<typeof liveStatusSchema>;
