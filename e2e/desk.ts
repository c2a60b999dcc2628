// The hospital desk's side of a visit, driven straight against the server.
import { DESK_KEY } from './stack';

/** Posts to the desk's API (calling the next token, checking a patient in, confirming a payment). */
export async function deskPost(origin: string, path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${origin}/api/v1/desk/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-desk-key': DESK_KEY },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`desk ${path}: ${response.status} ${await response.text()}`);
}
