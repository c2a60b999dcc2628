import type { Browser, BrowserContext, Page } from 'playwright-core';

import { en as addedEn } from '../core/i18n/catalogue/hearingSession';
import { hi as addedHi } from '../core/i18n/catalogue/hi/hearingSession';
import { hi as hsHi } from '../core/i18n/catalogue/hi/hs';
import { en as hsEn } from '../core/i18n/catalogue/hs';
import { launch, screenshot } from './browser';
import { signInOnPage } from './signInAs';
import { stackState } from './stack';
import { prefsAtEveryLoad } from './storedPrefs';

const { origin } = stackState();

let browser: Browser;
let context: BrowserContext;
let page: Page;

interface ToneSeen {
  frequency: number;
  /** context frames rendered 800 ms after the start, or null before that */
  framesAfter: number | null;
}

// Records every oscillator the page starts and how far its context rendered afterwards.
function watchTones() {
  const seen: ToneSeen[] = [];
  (window as unknown as { __tones: ToneSeen[] }).__tones = seen;
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, when?: number) {
    const entry: ToneSeen = { frequency: this.frequency.value, framesAfter: null };
    seen.push(entry);
    const ctx = this.context;
    const from = ctx.currentTime;
    setTimeout(() => {
      entry.framesAfter = Math.round((ctx.currentTime - from) * ctx.sampleRate);
    }, 800);
    return start.call(this, when);
  };
}

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function openContext(options: { lang?: 'hi'; colorScheme?: 'dark' } = {}): Promise<void> {
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? 'light',
  });
  page = await context.newPage();
  if (options.lang) {
    await prefsAtEveryLoad(page, { lang: 'hi' });
  }
  await page.addInitScript(watchTones);
}

afterEach(async () => {
  await context?.close();
});

// Each test signs in with a number of its own: the server sends at most five codes an
// hour to one number, and the other suites use the demo number.
let nextNumber = 9811100001;

const signIn = () => signInOnPage(page, origin, String(nextNumber++));

async function toReady(shots: string | null): Promise<void> {
  await page.goto(`${origin}/hearing`);
  await page.getByTestId('hearing-intro').waitFor();
  // Speech in a headless browser never ends by itself; the test runs without the voice guide.
  await page.getByTestId('hearing-voice-toggle').click();
  if (shots) {
    await page.evaluate(() => window.scrollTo(0, 0));
    await page
      .getByTestId('hearing-phase-intro')
      .evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 0));
    await screenshot(page, `hearing-intro-${shots}`);
  }
  await page.getByTestId('hearing-start').click();
  await page.getByTestId('hearing-symptoms-title').waitFor();
  await page.getByTestId('hearing-symptom-sudden-yes').click();
  await page.getByTestId('hearing-red-flags').waitFor();
  if (shots) await screenshot(page, `hearing-symptoms-${shots}`);
  await page.getByTestId('hearing-symptoms-continue').click();
  await page.getByTestId('hearing-ready-continue').waitFor();
  if (shots) await screenshot(page, `hearing-ready-${shots}`);
}

async function toPracticeDone(): Promise<void> {
  await page.getByTestId('hearing-ready-continue').click();
  for (let i = 0; i < 2; i += 1) await page.getByTestId('hearing-guide-next').click();
  await page.getByTestId('hearing-practice-start').click();
  await page.waitForFunction(
    () => (window as unknown as { __tones: unknown[] }).__tones.length >= 1,
  );
  await page.getByTestId('hearing-practice-right').click();
  await page.waitForFunction(
    () => (window as unknown as { __tones: unknown[] }).__tones.length >= 2,
  );
  await page.getByTestId('hearing-practice-left').click();
  await page.getByTestId('hearing-run-start').waitFor();
}

const tones = () => page.evaluate(() => (window as unknown as { __tones: ToneSeen[] }).__tones);

describe('hearing session in the browser', () => {
  it.each<[string, { lang?: 'hi'; colorScheme?: 'dark' }]>([
    ['en-light', {}],
    ['hi-dark', { lang: 'hi', colorScheme: 'dark' }],
  ])('intro, symptoms and ready with the configuration card (%s)', async (name, options) => {
    await openContext(options);
    await signIn();
    await toReady(name);
    // "mivora-a" has a verified table, but a page cannot set or check the computer's volume:
    // the browser claims no dB HL.
    const [hs, added] = options.lang ? [hsHi, addedHi] : [hsEn, addedEn];
    expect(await page.getByTestId('hearing-pass-calibration').textContent()).toContain(
      hs.hsCalVerified.slice(0, 12),
    );
    expect(await page.getByTestId('hearing-config-title').textContent()).toBe(
      hs.hsState_UNVERIFIED_CONFIGURATION,
    );
    expect(await page.getByTestId('hearing-pass-volume').textContent()).toContain(
      added.hsVolumeBrowser,
    );
  });

  it('practises right then left, then delivers tones through Web Audio; pause and resume work', async () => {
    await openContext();
    await signIn();
    await toReady(null);
    await toPracticeDone();
    const practice = await tones();
    expect(practice.map((t) => t.frequency)).toEqual([1000, 1000]);
    await page.getByTestId('hearing-run-start').click();
    await page.getByTestId('hearing-run').waitFor();
    await screenshot(page, 'hearing-run-en-light');
    // The first trial comes 1.2 to 3 s after the start; its tone renders real frames.
    await page.waitForFunction(
      () =>
        (window as unknown as { __tones: ToneSeen[] }).__tones.filter((t) => t.framesAfter !== null)
          .length >= 3,
      undefined,
      { timeout: 30_000 },
    );
    const played = (await tones()).slice(2).filter((t) => t.framesAfter !== null);
    for (const tone of played) expect(tone.framesAfter).toBeGreaterThan(2000);
    expect(await page.getByTestId('hearing-run').isVisible()).toBe(true);
    await page.getByTestId('hearing-pause').click();
    await page.getByTestId('hearing-paused-title').waitFor();
    await screenshot(page, 'hearing-paused-en-light');
    await page.getByTestId('hearing-resume').click();
    await page.getByTestId('hearing-run').waitFor();
  });

  it.each<[string, { lang?: 'hi'; colorScheme?: 'dark' }]>([
    ['en-light', {}],
    ['hi-dark', { lang: 'hi', colorScheme: 'dark' }],
  ])(
    'a run finished on a fast-forwarded clock shows a screening result, not dB HL (%s)',
    async (name, options) => {
      await openContext(options);
      await page.clock.install();
      // Frames follow the page clock here, so the fast-forwarded tones count as rendered.
      await page.addInitScript(() => {
        Object.defineProperty(BaseAudioContext.prototype, 'currentTime', {
          get: () => performance.now() / 1000,
        });
      });
      await signIn();
      await toReady(null);
      await toPracticeDone();
      await page.getByTestId('hearing-run-start').click();
      await page.getByTestId('hearing-run').waitFor();
      const heard = page.getByTestId('hearing-heard');
      const phase = () =>
        page.evaluate(() =>
          document.querySelector('[data-testid^="hearing-phase-"]')?.getAttribute('data-testid'),
        );
      const tap = async (testId: string) => {
        await page.getByTestId(testId).dispatchEvent('click');
      };
      let seen = (await tones()).length;
      // A listener who hears every tone answers each about half a second after it starts.
      for (let step = 0; step < 4000; step += 1) {
        const now = await phase();
        if (now === 'hearing-phase-result') break;
        if (now === 'hearing-phase-switch') {
          await tap('hearing-switch-go');
          await page.clock.runFor(2500);
          await tap('hearing-switch-heard');
          await page.clock.runFor(100);
          seen = (await tones()).length;
          continue;
        }
        expect(now).toBe('hearing-phase-test');
        await page.clock.runFor(400);
        const count = (await tones()).length;
        if (count > seen) {
          seen = count;
          await page.clock.runFor(300);
          // The keyboard presses the button at once; a pointer press waits for a press-in delay.
          await heard.focus();
          await page.keyboard.press('Enter');
        }
      }
      await page.getByTestId('hearing-result-title').waitFor();
      await page.clock.runFor(1000);
      const hs = options.lang ? hsHi : hsEn;
      expect(await page.getByTestId('hearing-outcome').textContent()).toContain(
        hs.hsOutcome_SCREENING_ONLY,
      );
      // The audiogram in dB HL is drawn only for a verified configuration.
      expect(await page.getByTestId('hearing-result-chart').count()).toBe(0);
      expect(await page.getByTestId('hearing-result-right').textContent()).toMatch(/1k -10/);
      expect(await page.getByTestId('hearing-quality').textContent()).toContain(
        hs.hsState_UNVERIFIED_CONFIGURATION,
      );
      expect(await page.getByTestId('hearing-quality').isVisible()).toBe(true);
      await screenshot(page, `hearing-result-${name}`);
      await page.getByTestId('hearing-quality').scrollIntoViewIfNeeded();
      await screenshot(page, `hearing-result-cards-${name}`);
    },
  );
});
