import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, PHONE, screenshot } from './browser';
import { apiToken, getJson, signInOnPage } from './signInAs';
import { nextSpoken, speechStandIn, spokenCount } from './speechStandIn';
import { stackState } from './stack';
import { prefsAtEveryLoad } from './storedPrefs';

const { origin } = stackState();

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
});

async function openContext(lang: 'en' | 'hi', colorScheme: 'light' | 'dark'): Promise<void> {
  context = await browser.newContext({ ...PHONE, colorScheme });
  page = await context.newPage();
  if (lang === 'hi') {
    // Set before the first navigation, so even the first load is Hindi. The English run stores no
    // language and relies on the page's default.
    await prefsAtEveryLoad(page, { lang: 'hi' });
  }
  await page.addInitScript({ content: speechStandIn(['en-IN', 'hi-IN']) });
}

// Numbers of this suite's own: its stored tests must not show up in another suite's history.
let nextNumber = 9811200001;

// Right answers and wrong ones (the first two digits swapped), chosen so that the last 20
// ratios and the next one average -6.4 dB.
const PATTERN = 'RWWRWWWRRRRWRRRRRRRRRRRR';

describe('digits and words in noise in the browser', () => {
  it.each([
    ['en', 'light', 'Numbers in noise: -6.4 dB (lower is better)', 'Word 1 of 6'],
    ['hi', 'dark', '-6.4', '1'],
  ] as const)(
    'a digits run typed on the keypad, six words tapped, the result and the stored record (%s, %s)',
    async (lang, scheme, srtText, firstWord) => {
      const shots = `${lang}-${scheme}`;
      const phone = String(nextNumber++);
      await openContext(lang, scheme);
      await signInOnPage(page, origin, phone);
      await page.goto(`${origin}/hearing-speech`);
      await page.getByTestId('hearing-speech-title').waitFor();
      await screenshot(page, `hearing-speech-intro-${shots}`);

      // Taken before the tap that starts the speech; a count read afterwards could already include
      // the first triplet, and the wait for it would hang.
      let count = await spokenCount(page);
      await page.getByTestId('hearing-speech-start').click();
      for (const [i, mark] of [...PATTERN].entries()) {
        const said = await nextSpoken(page, count);
        count = await spokenCount(page);
        expect(said.lang).toBe(lang === 'hi' ? 'hi-IN' : 'en-IN');
        const [a, b, c] = said.text.split(', ');
        // For "3, 5, 8" an R types 3 5 8 and a W types 5 3 8. A W counts as wrong only while the
        // first two digits differ.
        for (const digit of mark === 'R' ? [a, b, c] : [b, a, c]) {
          await page.getByTestId(`hearing-speech-key-${digit}`).click();
        }
        if (i === 0) await screenshot(page, `hearing-speech-digits-${shots}`);
        await page.getByTestId('hearing-speech-continue').click();
      }

      await page.getByTestId('hearing-speech-word-title').waitFor();
      expect(await page.getByTestId('hearing-speech-word-title').textContent()).toContain(
        firstWord,
      );
      await page.getByTestId('hearing-speech-tap-instead').click();
      await page.getByTestId('hearing-speech-choices').waitFor();
      await screenshot(page, `hearing-speech-words-${shots}`);
      // The wait is set up before the words are answered and awaited after the result shows,
      // because the response may arrive before the result assertions are done.
      const stored = page.waitForResponse(
        (r) => r.url().endsWith('/hearing/tests') && r.request().method() === 'POST',
      );
      for (let w = 0; w < 6; w += 1) {
        await page.getByTestId('hearing-speech-play').click();
        const word = await nextSpoken(page, count);
        count = await spokenCount(page);
        // An exact name keeps a word from also matching a choice that merely contains it.
        await page.getByRole('button', { name: word.text, exact: true }).click();
      }

      await page.getByTestId('hearing-speech-result-title').waitFor();
      expect(await page.getByTestId('hearing-speech-srt').textContent()).toContain(srtText);
      expect(await page.getByTestId('hearing-speech-words').textContent()).toContain('6');
      await screenshot(page, `hearing-speech-result-${shots}`);
      expect((await stored).ok()).toBe(true);

      const token = await apiToken(origin, phone);
      const records = (await getJson(origin, '/patient-app/hearing/tests', token)) as {
        headphone: string;
        result: unknown;
      }[];
      expect(records).toHaveLength(1);
      // Extra fields in the record are ignored; the score must equal the one shown on screen.
      expect(records[0]).toMatchObject({
        headphone: 'other',
        calibrated: false,
        result: {
          kind: 'speech',
          experimental: true,
          language: lang,
          srt: -6.4,
          words: { total: 6, right: 6, notHeard: 0 },
        },
      });

      // The history then lists it as this account's only test.
      const { id } = records[0] as unknown as { id: string | number };
      await page.goto(`${origin}/hearing-history`);
      const card = page.getByTestId(`hearing-history-card-${id}`);
      await card.waitFor();
      expect(await card.textContent()).toContain(
        lang === 'en' ? 'Speech in noise: numbers -6.4 dB, words 6 of 6' : '-6.4',
      );
      await screenshot(page, `hearing-speech-history-${shots}`);
    },
  );
});
