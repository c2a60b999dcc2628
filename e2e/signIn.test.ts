import type { Page } from 'playwright-core';

import { screenshot, pagePerTest } from './browser';
import { apiToken, getJson } from './signInAs';
import { stackState } from './stack';
import { startFromWelcome } from './welcome';

const DEMO_PHONE = '9876543210';
const { origin } = stackState();
const api = `${origin}/api/v1/patient-app`;

const currentPage = pagePerTest();
let page: Page;
beforeEach(() => {
  page = currentPage();
});

async function askForCode(): Promise<string> {
  await page.goto(`${origin}/sign-in`);
  await page.getByTestId('sign-in-phone').fill('98765 43210');
  await page.getByTestId('sign-in-send').click();
  const notice = page.getByTestId('sign-in-dev-code');
  await notice.waitFor();
  const code = /(\d{6})/.exec((await notice.textContent()) ?? '')?.[1];
  if (!code) throw new Error('The test server sent no development code');
  return code;
}

async function typeCode(code: string): Promise<void> {
  await page.getByTestId('sign-in-code-boxes').click();
  await page.keyboard.type(code);
}

const boxTexts = () =>
  Promise.all(
    Array.from({ length: 6 }, (_, i) => page.getByTestId(`sign-in-code-box-${i}`).textContent()),
  );

describe('first start', () => {
  it('shows the brand screen and then the welcome page', async () => {
    await page.addInitScript(() => {
      const seen = { brand: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="brand-screen"]')) seen.brand = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(origin);
    await page.getByTestId('welcome-title').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { brand: boolean } }).__seen.brand),
    ).toBe(true);
    expect(await page.getByTestId('brand-screen').count()).toBe(0);
  });

  it('a registration link opened while signed out shows no signed-in screen', async () => {
    await page.goto(`${origin}/register/SUNRISE/MAIN`);
    await page.getByTestId('welcome-title').waitFor();
    expect(await page.getByTestId('branch').count()).toBe(0);
    expect(await page.getByTestId('tabs-home').count()).toBe(0);
  });
});

describe('sign-in by SMS', () => {
  it('lands on the home tab, survives a reload and ends when the server ends that phone', async () => {
    await page.goto(origin);
    await startFromWelcome(page);
    await page.getByTestId('sign-in-phone').waitFor();
    await page.getByTestId('sign-in-phone').fill('98765 43210');
    await screenshot(page, 'sign-in-number');
    await page.getByTestId('sign-in-send').click();
    const notice = page.getByTestId('sign-in-dev-code');
    await notice.waitFor();
    const code = /(\d{6})/.exec((await notice.textContent()) ?? '')?.[1] ?? '';
    await screenshot(page, 'sign-in-code');
    await typeCode(code);
    await page.getByTestId('home-title').waitFor();
    await screenshot(page, 'home-after-sign-in');

    await page.reload();
    await page.getByTestId('home-title').waitFor();
    expect(await page.getByTestId('welcome-title').count()).toBe(0);

    // Another phone of the same account ends this one's session.
    const accessToken = await apiToken(origin, DEMO_PHONE, 'Second phone');
    const sessions = (await getJson(origin, '/patient-app/auth/sessions', accessToken)) as {
      id: string;
      current: boolean;
    }[];
    const others = sessions.filter((s) => !s.current);
    expect(others.length).toBeGreaterThan(0);
    for (const session of others) {
      await fetch(`${api}/auth/sessions/${encodeURIComponent(session.id)}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${accessToken}` },
      });
    }

    await page.reload();
    await page.getByTestId('welcome-title').waitFor();
    expect(await page.getByTestId('home-title').count()).toBe(0);
  });

  it('a wrong code shows the server text and empties the boxes', async () => {
    const code = await askForCode();
    const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await typeCode(wrong);
    await page.getByText('That code is not right. Please check the SMS and try again.').waitFor();
    expect(await boxTexts()).toEqual(['', '', '', '', '', '']);
    await screenshot(page, 'sign-in-wrong-code');
  });
});

describe('sign-in by e-mail', () => {
  it('shows the masked address and lands on the home tab', async () => {
    await page.goto(`${origin}/sign-in`);
    await page.getByTestId('sign-in-method-email').click();
    await page.getByTestId('sign-in-email').fill('  Priya.Sharma@Example.com ');
    await page.getByTestId('sign-in-send-email').click();
    const notice = page.getByTestId('sign-in-dev-code');
    await notice.waitFor();
    const code = /(\d{6})/.exec((await notice.textContent()) ?? '')?.[1] ?? '';
    const sentTo = (await page.getByText(/^Code sent to /).textContent()) ?? '';
    expect(sentTo).not.toContain('priya.sharma@example.com');
    expect(sentTo).toMatch(/@/);
    await screenshot(page, 'sign-in-email-code');
    await typeCode(code);
    await page.getByTestId('home-title').waitFor();
  });
});
