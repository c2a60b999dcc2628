import type { z } from '../schema';

import { ApiError, MESSAGE_GENERIC } from './ApiError';

/**
 * A server answer checked against the shape a screen draws. A wrong shape is a server
 * fault (502) the screen shows like any failed load, never a crash further down.
 */
export function readAnswer<S extends z.AnySchema>(schema: S, value: unknown): z.infer<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(MESSAGE_GENERIC, 502);
  return parsed.data as z.infer<S>;
}
