/*
 * Plays the talk test in the browser, answered by voice, by buttons when the microphone is
 * refused, and up to the intro when no voice speaks the chosen language. Tests open a page with
 * their own language, theme, voices and microphone access, then go through the intro and answer
 * question by question. What the screen reports is compared with the talk record read back from
 * the server. The helpers read the module's current page and server origin, so both must be set
 * before a helper is called.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, PHONE, screenshot } from './browser';
import { apiToken, getJson, signInOnPage } from './signInAs';
import { speechStandIn, spokenCount } from './speechStandIn';
import { stackState, startOwnServer } from './stack';
import { prefsAtEveryLoad } from './storedPrefs';

// The shared server, or one of the test's own while a test needs other settings.
let origin = stackState().origin;

interface Setting {
  lang: 'en' | 'hi';
  colorScheme: 'light' | 'dark';
  /** languages of the voices the stand-in speech engine lists */
  voices: string[];
}

let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;

beforeAll(async () => {
  // A fake microphone that the page may use without asking.
  browser = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});
afterAll(async () => {
  await browser?.close();
});
// Clearing the variable keeps a context closed here from being closed again if the next test fails
// before it opens its own.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function openPage(setting: Setting, microphone: boolean): Promise<void> {
  context = await browser.newContext({
    ...PHONE,
    colorScheme: setting.colorScheme,
    permissions: microphone ? ['microphone'] : [],
  });
  page = await context.newPage();
  if (setting.lang === 'hi') {
    await prefsAtEveryLoad(page, { lang: 'hi' });
  }
  // The browser was launched to grant microphone requests without asking, so leaving out the
  // permission may not be enough. The call itself is replaced by one that rejects the way a
  // refused prompt does.
  if (!microphone) {
    await page.addInitScript({
      content: `Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
        value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      });`,
    });
  }
  await page.addInitScript({ content: speechStandIn(setting.voices) });
  // Page errors are written to the log for diagnosis; by themselves they do not fail the test.
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
}

// Numbers of this file's own, so the talk records stored here are the only ones they hold.
let nextNumber = 9833300001;

async function signIn(): Promise<string> {
  const phone = String(nextNumber++);
  await signInOnPage(page, origin, phone);
  return phone;
}

/** The talk results stored for a phone number, read as another phone of that account. */
async function storedTalk(phone: string): Promise<unknown[]> {
  const token = await apiToken(origin, phone);
  const records = (await getJson(origin, '/patient-app/hearing/tests', token)) as {
    result?: { kind?: string };
  }[];
  // The endpoint returns hearing tests of other kinds too, and a record may lack a result, hence
  // the optional access.
  return records.map((record) => record.result).filter((result) => result?.kind === 'talk');
}

async function waitForQuestion(n: number): Promise<void> {
  await page.waitForFunction(
    (count) => (window as unknown as { __spoken: unknown[] }).__spoken.length >= count,
    n,
  );
}

async function openTalk(name: string, warned: boolean): Promise<void> {
  await page.goto(`${origin}/hearing-talk`);
  await page.getByTestId('talk-start').waitFor();
  // When a warning is expected it is waited for, so the screenshot shows it. When none is expected
  // there is nothing to wait for, and the count after the screenshot checks that it is absent.
  const warning = page.getByTestId('talk-no-voice');
  if (warned) await warning.waitFor();
  await screenshot(page, `talk-intro-${name}`);
  expect(await warning.count()).toBe(warned ? 1 : 0);
}

describe('the talk test in the browser', () => {
  it('answered aloud, then with the buttons after "No, I said something else" (en-light)', async () => {
    // The server answers the two recordings with these texts, in turn.
    const own = await startOwnServer({
      MIVORA_TEST_TRANSCRIPTS: JSON.stringify(['It is five.', 'I am not sure']),
    });
    const shared = origin;
    // The helpers read this variable at call time, so it has to change before the page signs in.
    // The finally block puts the shared server back even when an assertion fails; otherwise the
    // tests that follow would call a stopped server.
    origin = own.origin;
    try {
      await answeredAloud();
    } finally {
      origin = shared;
      own.stop();
    }
  });

  async function answeredAloud(): Promise<void> {
    await openPage({ lang: 'en', colorScheme: 'light', voices: ['en-IN', 'hi-IN'] }, true);
    const uploads: string[] = [];
    // Registered before sign-in so that no upload is missed. Two recordings are expected, one for
    // each configured transcript; the answers given with buttons must add none.
    page.on('requestfinished', (request) => {
      if (request.url().includes('/patient-app/hearing/transcribe')) uploads.push(request.url());
    });
    const phone = await signIn();
    await openTalk('en-light', false);
    await page.getByTestId('talk-start').click();
    await page.getByTestId('talk-listening').waitFor();
    await screenshot(page, 'talk-question-en-light');
    // understood aloud: on to question 2
    await page.getByText('Question 2 of 8').waitFor();
    await page.getByTestId('talk-confirm').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('talk-confirm-text').textContent()).toBe('“I am not sure”');
    await screenshot(page, 'talk-confirm-en-light');
    await page.getByTestId('talk-confirm-wrong').click();
    // Rejecting the transcript turns voice answers off, and the rest of the run goes through the
    // buttons.
    await page.getByTestId('talk-voice-off').waitFor();
    await page.getByTestId('talk-not-understood').click();
    await page.getByText('Question 3 of 8').waitFor();
    await waitForQuestion(3);
    await page.getByTestId('talk-understood').click();
    await waitForQuestion(4);
    await page.getByTestId('talk-not-heard').click();
    await waitForQuestion(5);
    await page.getByTestId('talk-not-understood').click();

    // The run stops after five of the eight questions, the last two having been missed in a row.
    // The answers were yes at 10 dB, no at 7, yes at 4, not heard at 1 and no at -2. That gives 2
    // of 5 understood, a breakdown at 7 (the first miss) and a best point of 4 (the lowest level
    // understood).
    await page.getByTestId('talk-result').waitFor();
    expect(await page.getByTestId('talk-result-understood').textContent()).toBe(
      'Questions understood: 2 of 5',
    );
    // the lines start with their icon's glyph
    expect(await page.getByTestId('talk-result-breaks').textContent()).toMatch(
      /Conversation started to break down at 7 dB \(speech compared with noise\)\.$/,
    );
    expect(await page.getByTestId('talk-result-best').textContent()).toMatch(
      /The noisiest point you still understood: 4 dB\.$/,
    );
    await screenshot(page, 'talk-result-en-light');
    expect(uploads).toHaveLength(2);
    expect(await spokenCount(page)).toBe(5);
    // Strict equality on the whole list also proves that one talk record was stored, with the
    // rejected transcript counted as not understood.
    expect(await storedTalk(phone)).toEqual([
      {
        kind: 'talk',
        protocol: 'mivora-talk-synthetic/0.1',
        experimental: true,
        language: 'en',
        answers: [
          { snr: 10, understood: true, notHeard: false },
          { snr: 7, understood: false, notHeard: false },
          { snr: 4, understood: true, notHeard: false },
          { snr: 1, understood: false, notHeard: true },
          { snr: -2, understood: false, notHeard: false },
        ],
      },
    ]);
  }

  // Two of these settings list a single voice, in the page's own language, to show that one
  // matching voice is enough to avoid the warning.
  it.each<[string, Setting]>([
    ['hi-dark', { lang: 'hi', colorScheme: 'dark', voices: ['en-IN', 'hi-IN'] }],
    ['en-dark', { lang: 'en', colorScheme: 'dark', voices: ['en-IN'] }],
    ['hi-light', { lang: 'hi', colorScheme: 'light', voices: ['hi-IN'] }],
  ])('without a microphone the buttons carry the test to its end (%s)', async (name, setting) => {
    await openPage(setting, false);
    const phone = await signIn();
    await openTalk(name, false);
    await page.getByTestId('talk-start').click();
    await page.getByTestId('talk-voice-off').waitFor();
    await screenshot(page, `talk-question-${name}`);
    await page.getByTestId('talk-not-heard').click();
    await waitForQuestion(2);
    await page.getByTestId('talk-not-understood').click();
    await page.getByTestId('talk-result').waitFor();
    // Misses at 10 and 7 dB end the run after two questions. Nothing was understood, so there is
    // no best point to show, and the breakdown is at the first level, 10 dB.
    expect(await page.getByTestId('talk-result-best').count()).toBe(0);
    expect(await page.getByTestId('talk-result-breaks').textContent()).toContain('10 dB');
    await screenshot(page, `talk-result-${name}`);
    expect(await storedTalk(phone)).toEqual([
      expect.objectContaining({
        language: setting.lang,
        answers: [
          { snr: 10, understood: false, notHeard: true },
          { snr: 7, understood: false, notHeard: false },
        ],
      }),
    ]);
  });

  it.each<[string, Setting]>([
    ['hi-light-no-voice', { lang: 'hi', colorScheme: 'light', voices: ['en-IN'] }],
    ['en-dark-no-voice', { lang: 'en', colorScheme: 'dark', voices: ['hi-IN'] }],
  ])('warns on the intro when no voice speaks the language (%s)', async (name, setting) => {
    // No sign-in here: the intro opens without an account, and the test stops before there is any
    // result to store.
    await openPage(setting, false);
    await openTalk(name, true);
  });
});
