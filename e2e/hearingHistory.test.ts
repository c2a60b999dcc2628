/*
 * Reads the hearing history page as the demo family sees it: the order of the cards, the remarks
 * on them, the clinician reports and the shared text. The tests of the first group use one page in
 * turn, and each begins with `openHistory`, which loads the history afresh and so closes any
 * report left open. The last group needs an account without tests and therefore opens a second
 * browser context. Expected texts are tied to the seeded records, so a change to the seed has to
 * be followed here.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE, screenshot } from './browser';
import { ownTab } from './ownTab';
import { signInOnPage } from './signInAs';
import { storePrefs } from './storedPrefs';

// The history is read against the demo family's seeded tests: a server of its own, so that
// a test elsewhere storing a record for the demo number changes nothing here.
const tab = ownTab({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });
/**
 * Copied out of `tab` in a hook rather than at module load, so the values are those `tab` holds
 * once the hooks run. The clipboard permissions given to its context are what let the sharing test
 * read and write the clipboard.
 */
let origin: string;
let browser: Browser;
let page: Page;
beforeAll(() => ({ origin, browser, page } = tab));

/** Opens the history in a language and colour scheme; the page starts again with them. */
async function openHistory(lang: 'en' | 'hi', scheme: 'light' | 'dark'): Promise<void> {
  // The emulated scheme stays on the shared page until it is set again, so each opening sets it,
  // and does so before the load.
  await page.emulateMedia({ colorScheme: scheme });
  await storePrefs(page, { lang });
  await page.goto(`${origin}/hearing-history`);
  // Any card would show that the list has arrived; this one is also the card whose report the
  // tests open.
  await page.getByTestId('hearing-history-card-ht_demo_tones_3').waitFor();
}

/**
 * `textContent` waits for the element and fails if it never comes, so this suits things that must
 * be there. Absence is checked with `count()` instead, which answers at once.
 */
const text = async (testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

describe('the hearing history of the demo family', () => {
  it('shows a card per test, the comparability lines and the cross-check warning', async () => {
    await openHistory('en', 'light');
    expect(await text('hearing-history-title')).toBe('My hearing tests');
    // `evaluateAll` does not wait for matches; it relies on `openHistory` having seen a card. The
    // ids are taken in page order, so the comparison below fixes the order and the number of cards
    // together.
    const cards = await page
      .locator('[data-testid^="hearing-history-card-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(cards).toEqual([
      'hearing-history-card-ht_demo_talk',
      'hearing-history-card-ht_demo_speech',
      'hearing-history-card-ht_demo_tones_3',
      'hearing-history-card-ht_demo_tones_2',
      'hearing-history-card-ht_demo_tones_1',
      'hearing-history-card-ht_demo_tones_0',
    ]);
    expect(await text('hearing-history-card-ht_demo_speech')).toContain(
      'Speech in noise: numbers -4.2 dB, words 4 of 6',
    );
    expect(await text('hearing-history-card-ht_demo_talk')).toContain(
      'Conversation in noise: 4 of 7 understood',
    );
    expect(await text('hearing-history-comparable-ht_demo_tones_3')).toBe(
      'Measured the same way as the previous test: changes can be compared.',
    );
    // Three cases in a row: tones_3 can be compared with the test before it, tones_2 cannot, and
    // tones_0, the last beep test in the list, has no line at all.
    expect(await text('hearing-history-comparable-ht_demo_tones_2')).toMatch(/^Not comparable/);
    expect(await page.getByTestId('hearing-history-comparable-ht_demo_tones_0').count()).toBe(0);
    // The old record without a trial log shows its summary but does not open.
    expect(await text('hearing-history-card-ht_demo_tones_0')).toMatch(/Beep test: right \d+/);
    expect(await page.getByTestId('hearing-history-toggle-ht_demo_tones_0').count()).toBe(0);
    expect(await text('hearing-history-cross-review')).toContain(
      'Your beep test and your speech-in-noise result do not agree.',
    );
    await screenshot(page, 'hearing-history-en-light');
    await page.getByTestId('hearing-history-back').scrollIntoViewIfNeeded();
    await screenshot(page, 'hearing-history-end-en-light');
  });

  it('opens the clinician report of a pure-tone test, one at a time', async () => {
    await openHistory('en', 'light');
    await page.getByTestId('hearing-history-toggle-ht_demo_tones_3').click();
    // A locator is looked up anew at each use, so this one can later serve to wait for the same
    // report to go away.
    const report = page.getByTestId('hearing-history-report-ht_demo_tones_3');
    await report.waitFor();
    const shown = (await report.textContent()) ?? '';
    expect(shown).toMatch(/^Mivora hearing SCREENING report \(not a diagnosis\)/);
    expect(shown).toContain('Levels are dB HL for this verified headphone configuration.');
    expect(shown).toContain('replay of the logged answers reproduced every threshold');
    await report.scrollIntoViewIfNeeded();
    await screenshot(page, 'hearing-history-report-en-light');

    // Opening a second report must remove the first, and pressing the same toggle again must close
    // the second. Both are awaited as detached from the page, not merely hidden.
    await page.getByTestId('hearing-history-toggle-ht_demo_tones_2').click();
    await page.getByTestId('hearing-history-report-ht_demo_tones_2').waitFor();
    await report.waitFor({ state: 'detached' });
    await page.getByTestId('hearing-history-toggle-ht_demo_tones_2').click();
    await page.getByTestId('hearing-history-report-ht_demo_tones_2').waitFor({ state: 'detached' });
  });

  it('shares the combined report: without a Web Share sheet the browser copies it', async () => {
    await openHistory('en', 'light');
    // A precondition: with a share function present, the click would not have to reach the
    // clipboard.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The click must follow the clipboard write above, which would otherwise overwrite the shared
    // text.
    await page.getByTestId('hearing-history-share-combined').click();
    // A text predicate: the test's transform would turn an async function into one the page cannot run.
    await page.waitForFunction('navigator.clipboard.readText().then((copied) => copied !== "")');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toMatch(/^Mivora Auralyn - combined SCREENING report \(not a diagnosis\)\n/);
    expect(shared).toContain('Outcome: NO_DIFFICULTY_DETECTED');
    // The same figures as on the speech card: -4.2 dB and 4 of 6 words.
    expect(shared).toContain('digits SRT -4.2 dB SNR; words 4/6.');
    expect(shared).toContain('- beep test and speech-in-noise do not agree');
    expect(shared).toContain('Clinical audiometry advised');
  });

  // English with the light theme is left out because the first test already takes those
  // screenshots.
  it.each<['en' | 'hi', 'light' | 'dark']>([
    ['en', 'dark'],
    ['hi', 'light'],
    ['hi', 'dark'],
  ])('reads in %s with the %s theme', async (lang, scheme) => {
    await openHistory(lang, scheme);
    const title = await text('hearing-history-title');
    expect(title).toBe(lang === 'hi' ? 'मेरी सुनने की जाँचें' : 'My hearing tests');
    await page.getByTestId('hearing-history-toggle-ht_demo_tones_3').click();
    await page.getByTestId('hearing-history-report-ht_demo_tones_3').waitFor();
    await screenshot(page, `hearing-history-${lang}-${scheme}`);
    await page.getByTestId('hearing-history-back').scrollIntoViewIfNeeded();
    await screenshot(page, `hearing-history-end-${lang}-${scheme}`);
  });
});

describe('a hearing history with no tests', () => {
  it('shows the empty state', async () => {
    // A new context has its own storage, so the demo family's session does not carry over. It
    // comes from the shared browser, so it is closed in `finally` even when an expectation fails.
    const other = await browser.newContext(PHONE);
    try {
      const empty = await other.newPage();
      await signInOnPage(empty, origin, '9123456780', 'tabs-home');
      await empty.goto(`${origin}/hearing-history`);
      const state = empty.getByTestId('hearing-history-empty');
      await state.waitFor();
      expect(await state.textContent()).toContain('No hearing tests yet.');
      // Checked after the empty state has appeared; before that, a count of 0 would prove nothing.
      expect(await empty.getByTestId('hearing-history-share-combined').count()).toBe(0);
      await screenshot(empty, 'hearing-history-empty-en-light');
    } finally {
      await other.close();
    }
  });
});
