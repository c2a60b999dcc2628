export const MESSAGE_UNREACHABLE =
  'Could not reach the hospital server. Please check your internet connection and try again.';
export const MESSAGE_SERVER_DOWN =
  'The hospital server is not answering just now. Please try again in a minute.';
export const MESSAGE_GENERIC = 'Something went wrong. Please try again.';

/** A failed server call: an English message fit to show, and the HTTP status (0: not reached). */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export function messageFrom(body: unknown, status: number): string {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (Array.isArray(message)) {
      if (message.length > 0 && message[0] !== null && message[0] !== undefined) {
        return String(message[0]);
      }
    } else if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  if (status === 0) return MESSAGE_UNREACHABLE;
  if (status >= 500) return MESSAGE_SERVER_DOWN;
  return MESSAGE_GENERIC;
}

/** The text to show for any failure, an `ApiError` or otherwise. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
