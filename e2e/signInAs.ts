// Signing in for the browser suites: through the page as a user does, or as a second
// phone of the same account, to read what the server holds.
import type { Page } from 'playwright-core';

/** Signs the page in with the development code shown on the sign-in screen. */
export async function signInOnPage(
  page: Page,
  origin: string,
  phone: string,
  landing = 'home-title',
): Promise<void> {
  await page.goto(`${origin}/sign-in`);
  await enterPhoneAndCode(page, phone);
  await page.getByTestId(landing).waitFor();
}

/** On the open sign-in screen: asks for a code for `phone` and types the one shown. */
export async function enterPhoneAndCode(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('sign-in-phone');
  await field.waitFor();
  await field.fill(phone);
  await page.getByTestId('sign-in-send').click();
  await typeDevCode(page);
}

/** Types the development code the sign-in screen shows once a code has been sent. */
export async function typeDevCode(page: Page): Promise<void> {
  const notice = page.getByTestId('sign-in-dev-code');
  await notice.waitFor();
  const code = /(\d{6})/.exec((await notice.textContent()) ?? '')?.[1] ?? '';
  await page.getByTestId('sign-in-code-boxes').click();
  await page.keyboard.type(code);
}

/** Posts JSON to the server's API; a failed answer throws with its status and body. */
export async function postJson(
  origin: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/api/v1${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Reads JSON from the server's API as the holder of `token`; a failed answer throws. */
export async function getJson(origin: string, path: string, token: string): Promise<unknown> {
  const response = await fetch(`${origin}/api/v1${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** An access token of a session of the test's own for the account of `phone`. */
export async function apiToken(
  origin: string,
  phone: string,
  deviceName = 'Checker',
): Promise<string> {
  const sent = await postJson(origin, '/patient-app/auth/otp', { phone, channel: 'sms' });
  const tokens = await postJson(origin, '/patient-app/auth/verify', {
    phone,
    code: sent.devCode,
    deviceName,
    platform: 'web',
  });
  return String(tokens.accessToken);
}
