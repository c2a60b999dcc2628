/*
 * Walks a patient through finding a hospital, booking a visit or a video consultation, and the
 * scan page. The tests run against the shared stack, and what they book stays there, so their
 * order matters: the second-visit test needs the children booked just before it, and the check
 * that City Care offers no video button must come before the booking group makes the account known
 * there. `signedInPage` gives each group its page through the shared `page` variable, and `openIn`
 * reloads that page in the wanted look.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, PHONE, screenshot } from './browser';
import { signInOnPage } from './signInAs';
import { stackState } from './stack';
import { storePrefs } from './storedPrefs';

/**
 * Read at module load, so the shared stack must already be running when this module is imported.
 */
const { origin } = stackState();

// Sign-in codes are limited per number and hour, so each group signs in once and keeps its page.
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

let page: Page;
/**
 * Called in the body of a `describe`, so its hooks belong to that group. The group's `beforeAll`
 * sets the shared `page` just before its tests run, and each call keeps its own `context`, so a
 * group closes only what it opened.
 */
function signedInPage(number: string): void {
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    context = await browser.newContext(PHONE);
    page = await context.newPage();
    await signInOnPage(page, origin, number, 'tabs-home');
  });
  afterAll(async () => {
    await context?.close();
  });
}

const LOOKS = [
  ['en', 'light'],
  ['hi', 'dark'],
] as const;

/** The language and theme, then a fresh load of `path` (the session survives it). */
async function openIn(lang: 'en' | 'hi', scheme: 'light' | 'dark', path: string): Promise<void> {
  // The preferences are stored before `goto` so that the load which follows starts with them.
  await page.emulateMedia({ colorScheme: scheme });
  await storePrefs(page, { lang });
  await page.goto(`${origin}${path}`);
}

describe('finding a hospital', () => {
  signedInPage('9123456780');

  it.each(LOOKS)('searches by city (%s, %s)', async (lang, scheme) => {
    await openIn(lang, scheme, '/hospitals');
    // The full list has to be seen first: waiting for "detached" succeeds at once on a page that
    // has not loaded, and the search would then prove nothing.
    await page.getByTestId('hospital-lotus-ent').waitFor();
    await page.getByTestId('find-hospital-search').fill('Pune');
    await page.getByTestId('hospital-lotus-ent').waitFor({ state: 'detached' });
    await page.getByTestId('hospital-sunrise').waitFor();
    // `count()` does not wait, so it is asked after the filtered result has shown up.
    expect(await page.getByTestId('hospital-city-care').count()).toBe(0);
    await screenshot(page, `find-hospital-pune-${lang}-${scheme}`);
    await page.getByTestId('hospital-branch-sunrise-kothrud').click();
    await page.getByTestId('branch-address').waitFor();
    expect(await page.getByTestId('branch-address').textContent()).toBe(
      'Paud Road, Kothrud, Pune 411038',
    );
    await screenshot(page, `branch-kothrud-${lang}-${scheme}`);
  });

  it.each(LOOKS)('opens a branch from a registration link (%s, %s)', async (lang, scheme) => {
    await openIn(lang, scheme, '/register/city-care/main');
    await page.getByTestId('branch-line').waitFor();
    expect(await page.getByTestId('branch-name').textContent()).toBe('City Care Clinic');
    // Not a patient there: no video button.
    expect(await page.getByTestId('branch-video').count()).toBe(0);
    await screenshot(page, `branch-city-care-${lang}-${scheme}`);
    await page.getByTestId('branch-fees').scrollIntoViewIfNeeded();
    await screenshot(page, `branch-city-care-fees-${lang}-${scheme}`);
  });
});

describe('booking', () => {
  signedInPage('9123456780');

  it.each(LOOKS)(
    'books a walk-in token for a family member and lands on the confirmation (%s, %s)',
    async (lang, scheme) => {
      // One open visit per person, branch and day: each look books another child.
      const child = lang === 'en' ? 'ayaan' : 'kabir';
      // "ayaan" becomes "Ayaan", the form in which the app is expected to show the name.
      const Child = child[0].toUpperCase() + child.slice(1);
      await openIn(lang, scheme, '/hospitals/sunrise/main/book');
      await page.getByTestId('book-visitor-new').click();
      // Two lower-case words are typed to see that each gets its capital. The next `fill` replaces
      // the whole value, leaving the first name alone for the booking.
      await page.getByTestId('book-first-name').fill(`${child} shaikh`);
      expect(await page.getByTestId('book-first-name').inputValue()).toBe(`${Child} Shaikh`);
      await page.getByTestId('book-first-name').fill(child);
      await page.getByTestId('book-last-name').fill('shaikh');
      await page.getByTestId('book-age').fill('8');
      await page.getByTestId('book-gender-male').click();
      await page.getByTestId('book-problem-text').fill('Fever since yesterday');
      await screenshot(page, `book-form-${lang}-${scheme}`);
      await page.getByTestId('book-consent').click();
      await page.getByTestId('book-confirm').scrollIntoViewIfNeeded();
      await screenshot(page, `book-form-bottom-${lang}-${scheme}`);
      await page.getByTestId('book-confirm').click();
      await page.getByTestId('booked-token').waitFor();
      // A text that is not a number becomes NaN, which fails this comparison too.
      expect(Number(await page.getByTestId('booked-token').textContent())).toBeGreaterThan(10);
      // The confirmation names the child who was entered, not the account holder, and the name
      // must be followed directly by the separator dot.
      expect(await page.getByTestId('booked-who').textContent()).toMatch(
        new RegExp(`^${Child} · `),
      );
      await screenshot(page, `booked-${lang}-${scheme}`);
      await page.getByTestId('booked-live').click();
      await page.getByTestId('live-token').waitFor();
      await page.getByText(/check in at the desk|चेक-इन/).waitFor();
      await screenshot(page, `live-booked-${lang}-${scheme}`);
      // Going on to the live page proves that the booking got ids of its own, since both the
      // patient and the visit are part of the address.
      expect(page.url()).toMatch(/\/live\/t-sunrise\/pat_[^/]+\/apt_/);
    },
  );

  // Relies on the previous test having booked these two children for the same branch and day; run
  // alone, it would make a first booking instead of being refused. The child is entered as a new
  // visitor again with the same name, age and gender, so the refusal cannot depend on picking a
  // saved person.
  it.each([
    ['en', 'light', 'ayaan', 'This person already has a visit booked at this branch on that day'],
    ['hi', 'dark', 'kabir', 'इस व्यक्ति की उस दिन इस अस्पताल में पहले से एक विज़िट बुक है।'],
  ] as const)(
    'refuses a second visit for the same child that day in the app language (%s, %s)',
    async (lang, scheme, child, refusal) => {
      await openIn(lang, scheme, '/hospitals/sunrise/main/book');
      await page.getByTestId('book-visitor-new').click();
      await page.getByTestId('book-first-name').fill(child);
      await page.getByTestId('book-last-name').fill('shaikh');
      await page.getByTestId('book-age').fill('8');
      await page.getByTestId('book-gender-male').click();
      await page.getByTestId('book-consent').click();
      await page.getByTestId('book-confirm').click();
      await page.getByTestId('book-error').waitFor();
      expect(await page.getByTestId('book-error').textContent()).toContain(refusal);
      await page.getByTestId('book-error').scrollIntoViewIfNeeded();
      await screenshot(page, `book-refused-${lang}-${scheme}`);
    },
  );

  // Both looks share one test because both need the first visit, which can be made only once for
  // that day.
  it('books a video consultation once the hospital knows the patient (en, light; hi, dark)', async () => {
    // A first visit booked for tomorrow makes this account a known patient of City Care.
    await openIn('en', 'light', '/hospitals/city-care/main');
    await page.getByTestId('branch-line').waitFor();
    expect(await page.getByTestId('branch-video').count()).toBe(0);
    await page.getByTestId('branch-book').click();
    await page.getByTestId('book-consent').waitFor();
    // The tiles count from 0, so this is the second one.
    await page.locator('[data-testid^="day-tiles-"]').nth(1).click();
    await page.getByTestId('book-consent').click();
    await page.getByTestId('book-confirm').click();
    // This button belongs to the confirmation, so the click also waits until the booking has gone
    // through before the loop loads another page.
    await page.getByTestId('booked-done').click();

    for (const [index, [lang, scheme]] of LOOKS.entries()) {
      await openIn(lang, scheme, '/hospitals/city-care/main');
      // The click waits for the button that was missing at the start of this test.
      await page.getByTestId('branch-video').click();
      await page.getByTestId('video-book').waitFor();
      // One open visit per person, branch and day: tomorrow holds the first visit, so the
      // video visits take the days after it.
      await page
        .locator('[data-testid^="video-days-"]')
        .nth(index + 1)
        .click();
      // The English look has taken the tile at index 1 and the Hindi look takes the one at index
      // 2, so their visits do not meet on one day.
      await page.getByTestId('video-problem-text').fill('BP follow-up');
      await screenshot(page, `video-form-${lang}-${scheme}`);
      await page.getByTestId('video-book').click();
      await page.getByTestId('video-panel-pay').waitFor();
      expect(page.url()).toMatch(/\/live\/t-citycare\/pat_[^/]+\/apt_/);
    }
  });

  it('shows the scanner fallback in a browser (en, light)', async () => {
    await openIn('en', 'light', '/scan');
    // No camera button that cannot work: the page says scanning needs the app.
    await page.getByTestId('scan-camera-settings').waitFor();
    // The settings card awaited above shows that the page has decided what to offer, so the
    // missing button is a result and not a slow load.
    expect(await page.getByTestId('scan-allow').count()).toBe(0);
    await screenshot(page, 'scan-no-camera-en-light');
  });
});
