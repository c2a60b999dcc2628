import fs from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { PHONE, screenshot } from './browser';
import { openedWindow } from './openedWindow';
import { ownTab, visitIn } from './ownTab';
import { storePrefs } from './storedPrefs';

// Consent, sign-outs and marks change the demo family's data: this file has its own server.
// The server hands out five codes an hour per number, so the whole file shares one
// sign-in: one page, whose tab keeps the refresh token across reloads.
const tab = ownTab({ context: { acceptDownloads: true } });
let origin: string;
let browser: Browser;
let page: Page;
beforeAll(() => ({ origin, browser, page } = tab));

const visit = (path: string, lang?: 'en' | 'hi', scheme?: 'light' | 'dark') =>
  visitIn(tab, path, lang, scheme);

/**
 * Switches tabs by clicking inside the running app, without a page load, so the next screen shows
 * how the app itself carried a change across.
 */
async function openTab(name: 'medicines' | 'account' | 'home') {
  await page.getByTestId(`tabs-${name}`).click();
  await page.getByTestId(`${name}-title`).waitFor();
}

describe('medicines', () => {
  it.each([
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const)('a dose marked taken survives a reload (%s, %s)', async (lang, scheme) => {
    await visit('/medicines', lang, scheme);
    await page.getByTestId('medicines-title').waitFor();
    // A browser cannot remind later, so the card says where reminders work.
    await page.getByTestId('medicines-reminders-need-app').waitFor();
    // A dose of its own in each run: the page and its marks are shared.
    const toggle = page
      .locator('[data-testid^="dose-"][data-testid$="-toggle"]')
      .nth(lang === 'en' ? 0 : 1);
    await toggle.waitFor();
    const id = (await toggle.getAttribute('data-testid')) ?? '';
    await toggle.click();
    const taken = lang === 'hi' ? 'ले ली' : 'Taken';
    await page.getByTestId(id).getByText(taken).waitFor();
    await screenshot(page, `medicines-${lang}-${scheme}`);
    await page.reload();
    await page.getByTestId(id).getByText(taken).waitFor();
  });
});

describe('account', () => {
  it.each([
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const)('shows the account tab (%s, %s)', async (lang, scheme) => {
    await visit('/account', lang, scheme);
    await page.getByTestId('account-family').waitFor();
    await screenshot(page, `account-${lang}-${scheme}`);
  });

  it('withdrawing consent removes the hospital’s records from every tab, and allowing it brings them back', async () => {
    await visit('/account');
    const family = page.getByTestId('account-family');
    // The UHID keeps its hyphen unbroken (U+2011).
    await family.getByText(/City Care Clinic \(CC\u20115521\)/).waitFor();
    await page.getByTestId('account-consent-t-citycare').click();
    await page.getByText('Show records in the app').first().waitFor();
    // Both people's City Care records go; wait until none is left.
    await family
      .getByText(/City Care Clinic/)
      .first()
      .waitFor({ state: 'detached' });
    await openTab('medicines');
    await page.getByTestId('course-mc-asha-metformin').waitFor();
    expect(await page.getByTestId('course-mc-asha-amlo').count()).toBe(0);
    await openTab('account');
    await page.getByTestId('account-consent-t-citycare').click();
    // The UHID keeps its hyphen unbroken (U+2011).
    await family.getByText(/City Care Clinic \(CC\u20115521\)/).waitFor();
    expect(await page.getByText(/^Allowed since/).count()).toBe(2);
  });

  it('switches to Hindi from the account tab and keeps it after a reload', async () => {
    await visit('/account');
    await page.getByTestId('account-lang-hi').click();
    await page.getByText('परिवार के सदस्य').waitFor();
    await page.reload();
    await page.getByTestId('tabs-account').click();
    await page.getByText('परिवार के सदस्य').waitFor();
  });

  it('downloads every record as one JSON file', async () => {
    await visit('/account');
    await page.getByTestId('account-export').waitFor();
    // The listener has to be waiting before the click, or a quick download could fire its event
    // unseen.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('account-export').click(),
    ]);
    expect(download.suggestedFilename()).toBe('my-health-records.json');
    // path() resolves once the download has finished, so the file is complete when it is read.
    const file = await download.path();
    const data = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(data.phone).toBe('9876543210');
    expect(Number.isNaN(Date.parse(data.exportedAt))).toBe(false);
    // Asha and Meera at two hospitals, Rohan at the one of his that is linked; the order
    // follows the people as the server lists their hospitals.
    const rows = data.records.map(
      (r: { hospital: string; patient: { uhid: string } }) => `${r.hospital} ${r.patient.uhid}`,
    );
    // Sorting takes the server's order out of the comparison; the exact list still catches a
    // missing, extra or repeated record.
    expect(rows.sort()).toEqual([
      'City Care Clinic CC-5521',
      'City Care Clinic CC-5522',
      'Sunrise Multispeciality Hospital SR-100231',
      'Sunrise Multispeciality Hospital SR-100232',
      'Sunrise Multispeciality Hospital SR-100233',
    ]);
  });
});

describe('signed-in phones', () => {
  it('signs out another phone', async () => {
    await visit('/devices', 'hi', 'dark');
    await page.getByTestId('devices-row-s-demo-tablet').waitFor();
    await screenshot(page, 'devices-hi-dark');
    await visit('/devices');
    await page.getByTestId('devices-row-s-demo-tablet').waitFor();
    await screenshot(page, 'devices-en-light');
    // Signing out removes the row for the rest of the run, so both screenshots come before it.
    await page.getByTestId('devices-sign-out-s-demo-tablet').click();
    await page.getByTestId('devices-row-s-demo-tablet').waitFor({ state: 'detached' });
  });
});

describe('privacy', () => {
  it.each([
    ['en', 'light', 'Your records stay with your hospital', 'during a hearing test'],
    ['hi', 'dark', 'आपके रिकॉर्ड अस्पताल के पास रहते हैं', 'सुनने की जाँच के दौरान'],
  ] as const)('shows the eight promises (%s, %s)', async (lang, scheme, first, microphone) => {
    // From the account tab: on the web the server answers a load of /privacy with its policy page.
    await visit('/', lang, scheme);
    await openTab('account');
    await page.getByTestId('account-privacy-page').click();
    await page.getByTestId('privacy').waitFor();
    await page.getByText(first).waitFor();
    await screenshot(page, `privacy-${lang}-${scheme}`);
    // The microphone promise names the hearing test, which listens without a button held.
    const promise = page.getByText(microphone, { exact: false });
    await promise.scrollIntoViewIfNeeded();
    await screenshot(page, `privacy-microphone-${lang}-${scheme}`);
  });
});

// Runs after every other test of the shared page: a tel: link handed to the browser leaves
// a headless tab without its later presses.
describe('emergency card', () => {
  // Reloads the current address, so the page must already be on the health card. The person is
  // stored first because the reload is what applies the choice.
  async function choosePerson(key: string) {
    await storePrefs(page, { activePerson: key });
    await page.reload();
    await page.getByTestId('health-card-name').waitFor();
  }

  it('keeps a separate card for each of two people', async () => {
    await storePrefs(page, { activePerson: 'asha verma' });
    await visit('/health-card');
    await page.getByTestId('health-card-name').waitFor();
    // Named as the first profile met, whichever hospital lists her first.
    expect(
      (await page.getByTestId('health-card-name').textContent())?.trim().toLowerCase(),
    ).toMatch(/^asha +verma$/);
    await page.getByTestId('card-blood-B+').click();
    await page.getByTestId('card-allergies').fill('Penicillin');
    await page.getByTestId('card-contact-name').fill('Rohan');
    await page.getByTestId('card-contact-phone').fill('+91 98765-43210');
    expect(await page.getByTestId('card-contact-phone').inputValue()).toBe('+91 9876543210');
    await page.getByTestId('health-card-save').click();
    await page.getByText('Done').waitFor();
    await screenshot(page, 'health-card-en-light');

    await choosePerson('meera verma');
    expect((await page.getByTestId('health-card-name').textContent())?.toLowerCase()).toBe(
      'meera verma',
    );
    expect(await page.getByTestId('card-allergies').inputValue()).toBe('');
    await page.getByTestId('card-allergies').fill('Peanuts');
    await page.getByTestId('health-card-save').click();
    await page.getByText('Done').waitFor();

    await choosePerson('asha verma');
    expect(await page.getByTestId('card-allergies').inputValue()).toBe('Penicillin');
    // The dialler is the browser's to find, as from every other screen: no window opens.
    await page.evaluate(() => {
      const seen = window as unknown as { opened: string[] };
      seen.opened = [];
      window.open = (url) => {
        seen.opened.push(String(url));
        return null;
      };
    });
    await page.getByTestId('health-card-call').click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
      [],
    );
  });
});

describe('update prompt', () => {
  it('a manifest with a higher build shows the dialog, and Later hides it', async () => {
    // A visitor of its own, without the shared sign-in.
    const visitor = await browser.newContext(PHONE);
    const page = await visitor.newPage();
    // Registered before goto so that the first load already gets this manifest; the trailing star
    // lets a query string match too.
    await page.route('**/downloads/mivora-version.json*', (route) =>
      route.fulfill({
        json: {
          versionCode: 2,
          versionName: '1.1.0',
          apkUrl: 'https://mivora.example/mivora.apk',
          required: false,
          notes: { en: 'Faster reports', hi: '' },
        },
      }),
    );
    await page.goto(`${origin}/welcome`);
    await page.getByTestId('update-prompt').waitFor();
    expect(await page.getByTestId('update-title').textContent()).toBe('Mivora 1.1.0 is ready');
    await screenshot(page, 'update-prompt-en-light');
    await page.getByTestId('update-later').click();
    await page.getByTestId('update-prompt').waitFor({ state: 'detached' });
    // The route still serves the same manifest after the reload, so a missing dialog means that
    // the dismissal was remembered. The title is awaited first because count() does not wait.
    await page.reload();
    await page.getByTestId('welcome-title').waitFor();
    expect(await page.getByTestId('update-prompt').count()).toBe(0);
    await visitor.close();
  });

  it('downloads in a window that gets no handle on the app and no address of it', async () => {
    const visitor = await browser.newContext(PHONE);
    const page = await visitor.newPage();
    await page.route('**/downloads/mivora-version.json*', (route) =>
      route.fulfill({
        json: {
          versionCode: 2,
          versionName: '1.1.0',
          apkUrl: 'https://mivora.example/mivora.apk',
          required: true,
        },
      }),
    );
    await page.goto(`${origin}/welcome`);
    await page.getByTestId('update-prompt').waitFor();
    const download = await openedWindow(
      visitor,
      page,
      'https://mivora.example/mivora.apk',
      'update-now',
    );
    expect(download).toEqual({ referer: undefined, hasOpener: false });
    await visitor.close();
  });
});
