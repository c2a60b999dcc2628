import { defaultErrorMap, type ZodErrorMap, type ZodType, type ZodTypeDef } from 'zod';

import { HttpError } from './errors';
import { MSG } from './messages';

// Checks without a message of their own get one generic text naming the field.
// A schema's own message (for example on a missing phone number) is kept.
const genericMessages: ZodErrorMap = (issue, ctx) => {
  if (ctx.defaultError !== defaultErrorMap(issue, { data: ctx.data, defaultError: '' }).message) {
    return { message: ctx.defaultError };
  }
  return {
    message: issue.path.length ? `${MSG.badRequest} (${issue.path.join('.')})` : MSG.badRequest,
  };
};

/** Parses outside input; the first problem becomes a 400 with a readable message. */
export function parse<T>(schema: ZodType<T, ZodTypeDef, unknown>, value: unknown): T {
  const result = schema.safeParse(value ?? {}, { errorMap: genericMessages });
  if (result.success) return result.data;
  throw new HttpError(400, result.error.issues[0]?.message ?? MSG.badRequest);
}
