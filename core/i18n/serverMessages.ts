import { hindiServerMessages } from './dictionaries';
import type { Lang } from './translate';

// The server answers in English; its known texts (and the client's own) have Hindi in
// catalogue/hi/serverMessages.ts, which arrives with the rest of the Hindi texts.
const TOO_MANY_REQUESTS = 'Too many requests';

// The generic refusal of a form names the field: "Please check … try again. (email)".
const BAD_REQUEST = 'Please check what you entered and try again.';
const FIELD_SUFFIX = / \([^()]*\)$/;

// "Tokens for today open at 8:00 AM. …": the time runs up to the first full stop.
const TOKENS_OPEN_AT = /^Tokens for today open at ([^.]+)\./;

/** Turns the server's known English messages into Hindi; anything else stays as it is. */
export function localizeServerMessage(message: string, lang: Lang): string {
  const hindi = lang === 'hi' ? hindiServerMessages() : null;
  if (!hindi) return message;
  const row = hindi.messages.get(message);
  if (row !== undefined) return row;
  if (message.replace(FIELD_SUFFIX, '') === BAD_REQUEST)
    return hindi.messages.get(BAD_REQUEST) ?? message;
  if (message.startsWith(TOO_MANY_REQUESTS)) return hindi.tooManyRequests;
  const opens = TOKENS_OPEN_AT.exec(message);
  if (opens) return hindi.tokensOpenAt(opens[1]);
  return message;
}
