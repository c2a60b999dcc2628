// Kept apart from the server call so the session's plain logic does not pull in the client.

/** The answer's `text`; an answer without one counts as the empty text. */
export function transcriptText(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const { text } = answer as { text?: unknown };
  return typeof text === 'string' ? text : '';
}
