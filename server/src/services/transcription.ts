import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';

const transcribeQuery = z.object({
  lang: z.enum(['en', 'hi'], { message: 'Choose the language en or hi' }),
});

/** The "audio" file of the form; a form that is broken or over its limits is no recording (or too large). */
async function readAudio(request: FastifyRequest): Promise<{ audio: Buffer; mimetype: string }> {
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'audio') throw new HttpError(400, MSG.noRecording);
    return { audio: await part.toBuffer(), mimetype: part.mimetype };
  } catch (error) {
    if (error instanceof HttpError || (error as { statusCode?: unknown }).statusCode === 413)
      throw error;
    throw new HttpError(400, MSG.noRecording);
  }
}

/**
 * Checks a voice upload (multipart field "audio") and answers its text. No speech
 * model is wired in: only scripted answers (tests and demos) are given, in turn.
 */
export function transcriber(ctx: Ctx): (request: FastifyRequest) => Promise<{ text: string }> {
  let index = 0;
  return async (request) => {
    parse(transcribeQuery, request.query);
    const scripted = ctx.options.transcripts;
    if (!scripted || scripted.length === 0) throw new HttpError(503, MSG.speechOff);
    if (!request.isMultipart()) throw new HttpError(400, MSG.noRecording);
    const { audio, mimetype } = await readAudio(request);
    if (!/^(audio\/|video\/mp4$|application\/octet-stream$)/.test(mimetype))
      throw new HttpError(400, MSG.notVoice);
    if (audio.length === 0) throw new HttpError(400, MSG.noRecording);
    const text = scripted[index % scripted.length] ?? '';
    index += 1;
    if (!text.trim()) throw new HttpError(422, MSG.speechUnclear);
    return { text };
  };
}
