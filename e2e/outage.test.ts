// A server outage while the app runs: the server is stopped under the open page and started
// again on the same port and database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, PHONE, screenshot } from './browser';
import { signInOnPage } from './signInAs';
import { freePort, stackState, startServer } from './stack';

const webDir = path.join(stackState().dataDir, 'web');
let port: number;
let dataDir: string;
let pid = 0;
let origin: string;
let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;

async function startOurServer(): Promise<void> {
  ({ pid } = await startServer(port, webDir, dataDir));
}

/** Stops the server and waits until its port refuses. */
async function stopOurServer(): Promise<void> {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  for (;;) {
    try {
      await fetch(`${origin}/api/v1/patient-app/auth/channels`);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

beforeAll(async () => {
  port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-e2e-outage-'));
  await startOurServer();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  context = await browser.newContext(PHONE);
  page = await context.newPage();
});
afterEach(async () => {
  await context?.close();
  // Every test ends with the server running, whatever it did.
  try {
    await fetch(`${origin}/api/v1/patient-app/auth/channels`);
  } catch {
    await startOurServer();
  }
});

const SCREEN_CODE = /\/(records|account)-[0-9a-f]+\.js$/;

/** Waits until the page has fetched the code files of the records and account tabs. */
const screensFetched = () =>
  page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).length === 2,
    SCREEN_CODE.source,
    { timeout: 30_000 },
  );

describe('a server outage while the app runs', () => {
  it('screens first opened during the outage still draw, with their own error banner', async () => {
    await signInOnPage(page, origin, '9876543210', 'tabs-home');
    // The screens' code arrives in the background soon after the first screen.
    await screensFetched();
    await stopOurServer();

    await page.getByTestId('tabs-records').click();
    await page.getByTestId('records-segment').waitFor();
    expect(await page.getByTestId('screen-code-failed').count()).toBe(0);
    await screenshot(page, 'outage-records-en-light');

    await page.getByTestId('tabs-account').click();
    await page.getByTestId('account-title').waitFor();
    expect(await page.getByTestId('screen-code-failed').count()).toBe(0);

    await page.getByTestId('tabs-medicines').click();
    await page.getByTestId('medicines-title').waitFor();
    expect(await page.getByTestId('screen-code-failed').count()).toBe(0);
  });

  it.each([
    ['en', 'light', 'Try again'],
    ['hi', 'dark', 'फिर से कोशिश करें'],
  ] as const)(
    'a screen whose code did not arrive shows its error inside the app, and Try again loads it once the server is back (%s, %s)',
    async (lang, scheme, retry) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The records tab's code never came before the outage (as if it began during start-up).
      await page.route(SCREEN_CODE, (route) =>
        route.request().url().includes('/records-') ? route.abort() : route.continue(),
      );
      await page.addInitScript(
        (chosen) => localStorage.setItem('mivora.json', JSON.stringify({ lang: chosen })),
        lang,
      );
      await signInOnPage(page, origin, '9876543210', 'tabs-home');
      await stopOurServer();
      await page.unrouteAll({ behavior: 'ignoreErrors' });

      await page.getByTestId('tabs-records').click();
      await page.getByTestId('screen-code-failed').waitFor();
      // Inside the app's frame: the tab bar stays, with a way to the other tabs.
      await page.getByTestId('tabs-home').waitFor();
      await page.getByTestId('screen-code-error-retry').getByText(retry).waitFor();
      await screenshot(page, `outage-screen-code-${lang}-${scheme}`);

      // Still down: the retry keeps the page as it is.
      await page.getByTestId('screen-code-error-retry').click();
      await page.getByTestId('screen-code-failed').waitFor();
      await page.getByTestId('tabs-home').click();
      await page.getByTestId('home-title').waitFor();

      await startOurServer();
      await page.getByTestId('tabs-records').click();
      await page.getByTestId('screen-code-error-retry').click();
      await page.getByTestId('records-segment').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('screen-code-failed').count()).toBe(0);
      await page.getByTestId('tabs-home').waitFor();
    },
  );
});
