// A patient is never left without a way on: pushed screens opened from a link or a reload,
// steps that start at their top, choices a screen reader can hear, and web pages that
// promise only what a browser keeps.
import type { Page } from 'playwright-core';

import { PHONE, screenshot } from './browser';
import { ownTab, visitIn } from './ownTab';
import { storePrefs } from './storedPrefs';

// One sign-in for the file, on a server of its own: the tab keeps it across reloads.
const tab = ownTab({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });
let page: Page;
beforeAll(() => ({ page } = tab));

const visit = (path: string, lang?: 'en' | 'hi', scheme?: 'light' | 'dark') =>
  visitIn(tab, path, lang, scheme);

describe('a pushed screen opened from a link or a reload', () => {
  it.each([
    ['/bill/no-such/patient/bill-x', 'Bills'],
    ['/visit/no-such/patient/visit-x', 'Prescription'],
    ['/report/no-such/patient/order-x', 'Reports'],
    ['/discharge/no-such/patient/admission-x', 'Discharge summaries'],
    ['/devices', 'Signed-in phones'],
    ['/hospitals', 'Find a hospital'],
    ['/hearing', 'Hearing check'],
    ['/hospitals/sunrise/main/book', 'Book a token'],
  ])('%s keeps a back button that leads home', async (path, title) => {
    await visit(path);
    await page.getByRole('heading', { name: title }).first().waitFor();
    const back = page.getByTestId('header-back');
    await back.waitFor();
    expect(await back.getAttribute('aria-label')).toBe('Back');
    await back.click();
    await page.getByTestId('home-title').waitFor();
    await page.getByTestId('tabs-records').waitFor();
  });

  it('names the back button once, in Hindi too, and still goes back where there is history', async () => {
    await visit('/home', 'hi', 'dark');
    await page.getByTestId('home-title').waitFor();
    await page.evaluate(() => window.history.pushState(null, '', window.location.href));
    await page.getByTestId('tabs-account').click();
    await page.getByTestId('account-title').waitFor();
    await page.getByText('लॉग इन वाले फ़ोन').first().click();
    const back = page.getByTestId('header-back');
    await back.waitFor();
    expect(await back.getAttribute('aria-label')).toBe('वापस');
    await screenshot(page, 'devices-back-hi-dark');
    await back.click();
    await page.getByTestId('account-title').waitFor();
  });

  it('the booking confirmation has no header back, on the web as well', async () => {
    await visit('/booked');
    await page.getByTestId('booked').first().waitFor();
    expect(await page.getByTestId('header-back').count()).toBe(0);
  });
});

describe('steps of the hearing screen', () => {
  it('the symptom questions open at their top, even from the bottom of the intro', async () => {
    await visit('/hearing');
    await page.getByTestId('hearing-intro').waitFor();
    // Down to the bottom of the intro, as a thumb would.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 5000);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="hearing-intro"]')?.getBoundingClientRect().top ??
          0) < 0,
    );
    await page.getByTestId('hearing-start').click();
    await page.getByTestId('hearing-symptoms-title').waitFor();
    expect(await page.getByTestId('hearing-phase-symptoms').evaluate((el) => el.scrollTop)).toBe(0);
    // The title and the first questions are in view, not above the screen.
    for (const id of ['hearing-symptoms-title', 'hearing-symptom-noise']) {
      const box = await page.getByTestId(id).boundingBox();
      expect(box && box.y >= 0 && box.y < PHONE.viewport.height).toBe(true);
    }
    await screenshot(page, 'hearing-symptoms-at-top-en-light');
  });
});

describe('choices a screen reader can hear', () => {
  it.each([
    ['en', 'English', 'हिंदी'],
    ['hi', 'हिंदी', 'English'],
  ] as const)(
    'the language chips are radio buttons that say which is chosen (%s)',
    async (lang, on, off) => {
      await visit('/account', lang);
      await page.getByTestId('account-title').waitFor();
      await page.getByRole('radio', { name: on, checked: true }).waitFor();
      await page.getByRole('radio', { name: off, checked: false }).waitFor();
      expect(
        await page.locator('[role="button"][aria-selected], button[aria-selected]').count(),
      ).toBe(0);
    },
  );

  it('the booking form marks the chosen visitor, urgency and day', async () => {
    await visit('/hospitals/sunrise/main/book');
    await page.getByTestId('book-urgency').first().waitFor();
    const checked = await page
      .getByRole('radio', { checked: true })
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
    expect(checked.length).toBeGreaterThanOrEqual(3);
    expect(checked).toContain('Normal');
    expect(
      await page.locator('button[aria-selected], [role="button"][aria-selected]').count(),
    ).toBe(0);
  });
});

describe('buttons that say what they did', () => {
  it('sharing a prescription without a share sheet copies the link and says so', async () => {
    await storePrefs(page, { activePerson: 'asha verma' });
    await visit('/records?tab=visits');
    await page.getByTestId('visit-row-c-asha-1').click();
    await page.getByTestId('visit-share').click();
    await page
      .getByTestId('visit-share-copied')
      .getByText('Link copied', { exact: false })
      .waitFor();
    await page.waitForFunction(() =>
      navigator.clipboard.readText().then((copied) => copied.includes('/rx/')),
    );
  });
});

describe('a branch not taking tokens', () => {
  it('shows no wait figure for a line nobody can join', async () => {
    await visit('/hospitals/sunrise/kothrud');
    await page.getByTestId('branch-line-badge').getByText('Not taking tokens right now').waitFor();
    expect(await page.getByTestId('branch-wait').textContent()).toBe('—');
  });
});

describe('on the web the pages promise only what a browser keeps', () => {
  it.each([
    ['en', 'light', 'Medicine reminders need the Mivora app on your Android phone.'],
    ['hi', 'dark', 'दवा के रिमाइंडर के लिए आपके Android फ़ोन पर Mivora ऐप चाहिए।'],
  ] as const)(
    'the medicines tab says reminders need the app, with no dead button (%s, %s)',
    async (lang, scheme, line) => {
      await visit('/medicines', lang, scheme);
      await page
        .getByTestId('medicines-reminders-need-app')
        .getByText(line, { exact: false })
        .waitFor();
      expect(await page.getByTestId('medicines-turn-on').count()).toBe(0);
      await screenshot(page, `medicines-reminders-web-${lang}-${scheme}`);
    },
  );

  it('an English page draws the "हिंदी" chip from a face of its own letters, not the whole Devanagari face', async () => {
    await visit('/account');
    await page.getByRole('radio', { name: 'हिंदी' }).waitFor();
    await page.waitForFunction(() =>
      document.fonts.ready.then(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('hindi-chip')),
      ),
    );
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    expect(fetched.filter((name) => name.includes('NotoSansDevanagari'))).toEqual([]);
    await screenshot(page, 'account-hindi-chip-en-light');
  });

  it('the privacy and branch pages tell the web’s own truth about the lock and screenshots', async () => {
    await visit('/privacy');
    await page.getByTestId('privacy').waitFor();
    await page.getByText('Signed in for this tab only').waitFor();
    expect(await page.getByText('cannot be screenshotted', { exact: false }).count()).toBe(0);
    await screenshot(page, 'privacy-web-en-light');
    await visit('/hospitals/sunrise/main');
    await page.getByTestId('branch-name').waitFor();
    await page
      .getByText('In a browser you stay signed in until you close the tab.', { exact: false })
      .waitFor();
    expect(await page.getByText('Locked with your fingerprint', { exact: false }).count()).toBe(0);
    await visit('/scan');
    await page
      .getByTestId('scan-camera-settings')
      .getByText('needs the Android app', { exact: false })
      .waitFor();
    expect(await page.getByTestId('scan-allow').count()).toBe(0);
  });
});
