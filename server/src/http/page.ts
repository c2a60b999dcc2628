import { z } from 'zod';

import { HttpError } from './errors';

export const BAD_CURSOR = 'The cursor is not valid. Start again from the first page.';

/** A place in a list ordered newest first: the time of the last row given and its row number. */
export interface Cursor {
  at: string;
  rowid: number;
}

export function cursorText(cursor: Cursor): string {
  return Buffer.from(`${cursor.at}|${cursor.rowid}`).toString('base64url');
}

export function readCursor(text: string): Cursor {
  const match = /^(\d{4}-\d{2}-\d{2}T[\d:.]+Z)\|(\d{1,15})$/.exec(
    Buffer.from(text, 'base64url').toString('utf8'),
  );
  if (!match) throw new HttpError(400, BAD_CURSOR);
  return { at: match[1]!, rowid: Number(match[2]) };
}

/** `limit` and `cursor` of a paged list; `maxLimit` bounds one page. */
export const pageQuery = (maxLimit: number) =>
  z.object({
    limit: z.coerce
      .number({ message: `Ask for 1 to ${maxLimit} at a time` })
      .int(`Ask for 1 to ${maxLimit} at a time`)
      .min(1, `Ask for 1 to ${maxLimit} at a time`)
      .max(maxLimit, `Ask for 1 to ${maxLimit} at a time`)
      .optional(),
    cursor: z.string().max(200, BAD_CURSOR).optional(),
  });

/** Header that carries the cursor of the next page; absent on the last page. */
export const NEXT_CURSOR_HEADER = 'x-next-cursor';
