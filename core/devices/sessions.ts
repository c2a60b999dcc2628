import { z } from '../schema';

import { ApiError } from '../api/ApiError';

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

export const DEVICES_KEY = 'devices';

/** The signed-in phones; an answer of another shape is an error the page shows. */
export function readSessions(answer: unknown): DeviceSession[] {
  const parsed = z.array(sessionSchema).safeParse(answer);
  if (!parsed.success) throw new ApiError('Something went wrong. Please try again.', 502);
  return parsed.data;
}
