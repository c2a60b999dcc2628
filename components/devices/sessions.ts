import { z } from '../../core/schema';

import { readAnswer } from '../../core/api/readAnswer';

const sessionSchema = z.object({
  id: z.string().min(1),
  platform: z.string().catch(''),
  deviceName: z
    .string()
    .nullish()
    .transform((value) => value || undefined),
  lastUsedAt: z.string(),
  current: z.boolean().catch(false),
});

export type DeviceSession = z.infer<typeof sessionSchema>;

/** Keyed by account: one account's phones are never shown to the next. */
export const devicesKey = (account: string): string => `devices:${account}`;

/** The signed-in phones; an answer of another shape is an error the page shows. */
export function readSessions(answer: unknown): DeviceSession[] {
  return readAnswer(z.array(sessionSchema), answer);
}
