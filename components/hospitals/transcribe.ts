import { api, ApiError, messageFrom, pathSegment } from '../../core/api';
import type { Lang } from '../../core/i18n/translate';
import type { Recording } from '../../core/recorder';

/** The server's text of a recording; empty when it heard nothing. */
export async function transcribe(
  tenantCode: string,
  lang: Lang,
  recording: Recording,
): Promise<string> {
  const answer = await api(
    `/patient-app/hospitals/${pathSegment(tenantCode)}/transcribe?lang=${lang}`,
    {
      method: 'POST',
      form: recording.toForm('audio', 'voice.m4a'),
      long: true,
    },
  );
  if (answer === null || typeof answer !== 'object')
    throw new ApiError(messageFrom(null, 200), 200);
  const { text } = answer as { text?: unknown };
  return typeof text === 'string' ? text.trim() : '';
}
