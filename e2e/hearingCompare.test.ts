/*
 * Drives the hearing comparison page from typed clinic readings to a stored comparison and
 * reloaded findings. The same phone test is placed twice: posted to the server through the API,
 * and written into the browser's local storage with the id the server returned. `open` joins the
 * two, so it relies on `beforeAll` having filled `server` and `serverId`. The first test counts on
 * the four people the findings start with and adds a fifth; the later ones type a value but store
 * nothing, so they leave the count alone.
 */
import type { Page } from 'playwright-core';

import { samplePureToneTest } from '../hearing/records/sampleHearingTest';
import { pagePerTest, screenshot } from './browser';
import { apiToken, postJson, signInOnPage } from './signInAs';
import { startOwnServer } from './stack';

// The demo clinic's staff account; the suite stores comparisons, so it runs on a server of its own.
const STAFF_PHONE = '9822001100';

/**
 * Stays undefined if the start in `beforeAll` fails, which is why `afterAll` stops it with `?.`.
 */
let server: { origin: string; stop: () => void };
let serverId = '';

/**
 * The phone's side of every difference on the page, by ear and frequency. The expected texts below
 * are worked out from these numbers, so a change here changes them too. The null at 8000 in the
 * right ear is what the page shows as "NR".
 */
const THRESHOLDS = {
  right: { 250: 20, 500: 15, 1000: 10, 2000: 15, 3000: 20, 4000: 25, 6000: 35, 8000: null },
  left: { 250: 15, 500: 15, 1000: 10, 2000: 10, 3000: 15, 4000: 20, 6000: 30, 8000: 40 },
};

/**
 * Called once for the server and again in each `open`, so both copies carry the same thresholds
 * and profile version.
 */
function pureTone() {
  const test = samplePureToneTest();
  const ears = {
    right: { ...test.result.ears.right, thresholds: THRESHOLDS.right },
    left: { ...test.result.ears.left, thresholds: THRESHOLDS.left },
  };
  return {
    ...test,
    headphone: 'mivora-b',
    profile: { ...test.profile, version: 1 },
    result: { ...test.result, ears },
  };
}

beforeAll(async () => {
  server = await startOwnServer();
  // The phone test the comparison refers to, stored on the server as the session would.
  const token = await apiToken(server.origin, STAFF_PHONE, 'Clinic tablet');
  const test = pureTone();
  const stored = await postJson(
    server.origin,
    '/patient-app/hearing/tests',
    {
      headphone: 'mivora-b',
      calibrated: false,
      result: { ...test, device: null, ears: test.result.ears },
    },
    token,
  );
  serverId = String(stored.id);
});
afterAll(() => server?.stop());

const currentPage = pagePerTest();
let page: Page;
let alerts: string[];
beforeEach(() => {
  page = currentPage();
  alerts = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it: without the accept, the
  // page would hang on its first alert.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
});

async function open(lang: 'en' | 'hi', colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
  const { device: _posted, ...local } = pureTone();
  const last = {
    ...local,
    device: { model: 'Samsung SM-A155F', os: 'Android 14' },
    calibrated: false,
    serverId,
  };
  // Merged into whatever the app keeps, at every load, as the hearing session would have left it.
  await page.addInitScript(
    ({ lang: language, last: test }) => {
      // This function runs inside the page, so it sees just the values passed as its argument. A
      // first load has nothing stored and starts from an empty object; the spread comes first so
      // that the language and the test win over what was kept.
      const kept = JSON.parse(localStorage.getItem('mivora.json') ?? '{}') as Record<
        string,
        unknown
      >;
      localStorage.setItem(
        'mivora.json',
        JSON.stringify({ ...kept, lang: language, 'hearing-last': test }),
      );
    },
    { lang, last },
  );
  // The init script must be registered before this, since it applies to loads that start after it.
  await signInOnPage(page, server.origin, STAFF_PHONE);
  await page.goto(`${server.origin}/hearing-compare`);
  await page.getByTestId('hearing-compare-evidence').waitFor();
}

async function shots(name: string): Promise<void> {
  await screenshot(page, `hearing-compare-top-${name}`);
  await page.getByTestId('hearing-compare-findings').scrollIntoViewIfNeeded();
  await screenshot(page, `hearing-compare-findings-${name}`);
  await page.getByTestId('hearing-compare-evidence').scrollIntoViewIfNeeded();
  await screenshot(page, `hearing-compare-evidence-${name}`);
}

// Clinic values a little off the phone's: every difference within 5 dB but one of 10.
const CLINIC: [string, number, string][] = [
  ['right', 500, '10'],
  ['right', 1000, '10'],
  ['right', 2000, '20'],
  ['right', 4000, '20'],
  ['right', 6000, '25'],
  ['left', 1000, '5'],
  ['left', 4000, '20'],
];

describe('clinic comparison in the browser', () => {
  it('the staff account stores a validation comparison and sees the findings reload (en, light)', async () => {
    await open('en', 'light');
    expect(await page.getByText('Findings for table v1 (4 people)').isVisible()).toBe(true);
    expect(await page.getByTestId('hearing-compare-right-8000-phone').textContent()).toBe('NR');
    await page.getByTestId('hearing-compare-participant').fill('UHID-E2E-1');
    await page.getByTestId('hearing-compare-operator').fill('Dr. Neha Kulkarni');
    for (const [ear, frequency, value] of CLINIC) {
      await page.getByTestId(`hearing-compare-${ear}-${frequency}-clinic`).fill(value);
    }
    expect(await page.getByTestId('hearing-compare-right-6000-diff').textContent()).toBe('+10');
    // Phone minus clinic gives 5, 0, -5, 5 and 10 for the right ear, 5 and 0 for the left. Six of
    // the 7 are within 5 dB, so 86%; the sizes add up to 30, and 30 / 7 rounds to 4.3.
    expect(await page.getByTestId('hearing-compare-benchmark').textContent()).toBe(
      '86% of 7 readings within 5 dB of the AD528 (average difference 4.3 dB).',
    );
    await screenshot(page, 'hearing-compare-typed-en-light');
    expect(await page.getByTestId('hearing-compare-verify').isDisabled()).toBe(true);

    await page.getByTestId('hearing-compare-add').click();
    // The new count appears only after the save, so the alert and the evidence line are read after
    // this wait.
    await page.getByText('Findings for table v1 (5 people)').waitFor();
    expect(alerts).toEqual(['Comparison saved as evidence.']);
    expect(await page.getByTestId('hearing-compare-evidence-line').textContent()).toMatch(
      /^5 people · /,
    );
    // A fifth independent person who agrees: the table may now be verified.
    expect(await page.getByTestId('hearing-compare-verify').isEnabled()).toBe(true);
    await shots('en-light');
  });

  it.each([
    ['hi', 'dark', 'टेबल v1 के प्रमाण (असत्यापित)'],
    ['en', 'dark', 'Evidence for table v1 (not verified)'],
    ['hi', 'light', 'टेबल v1 के प्रमाण (असत्यापित)'],
  ] as const)('shows the staff cards (%s, %s)', async (lang, scheme, evidenceTitle) => {
    await open(lang, scheme);
    expect(await page.getByTestId('hearing-compare-evidence-title').textContent()).toBe(
      evidenceTitle,
    );
    expect(await page.getByTestId('hearing-compare-open-proposal').isVisible()).toBe(true);
    await page.getByTestId('hearing-compare-right-1000-clinic').fill('5');
    // The phone has 10 dB here and the clinic 5, hence +5.
    expect(await page.getByTestId('hearing-compare-right-1000-diff').textContent()).toBe('+5');
    // Filling a field can scroll the page, and the first of the `shots` is meant to show the top.
    await page.getByTestId('hearing-compare-title').scrollIntoViewIfNeeded();
    await shots(`${lang}-${scheme}`);
  });
});
