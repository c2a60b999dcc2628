import type { Page, Route } from 'playwright-core';

import { screenshot } from './browser';
import { enterPhoneAndCode, signInOnPage } from './signInAs';
import { ownTab } from './ownTab';
import { startFromWelcome } from './welcome';

// One family signs out and another signs in in the same tab, as on a shared computer.
const tab = ownTab({ signIn: false });
let origin: string;
let page: Page;
beforeAll(() => ({ origin, page } = tab));

const stored = () =>
  page.evaluate(() => JSON.parse(localStorage.getItem('mivora.json') ?? '{}') as object);

/** Holds the answers to `pattern` until the returned release is called. */
async function hold(pattern: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  return async () => {
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(pattern);
  };
}

/** Back along the tab's own history (no reload) until the tabs show again. */
async function backToTabs(steps: number) {
  for (let i = 0; i < steps; i += 1) await page.goBack();
  await page.getByTestId('tabs-account').waitFor({ state: 'visible' });
}

async function openFromAccount(row: 'account-devices' | 'account-hearing') {
  await page.getByTestId('tabs-account').click();
  await page.getByTestId(row).click();
}

describe('the next account in the same tab', () => {
  it('sees nothing of the family that signed out before it', async () => {
    await signInOnPage(page, origin, '9876543210', 'tabs-home');
    // The first family fills the cache and the browser's storage.
    await page.getByTestId('tabs-account').click();
    await page.getByTestId('account-card').click();
    await page.getByTestId('card-allergies').fill('Penicillin');
    await page.getByTestId('health-card-save').click();
    await page.getByText('Done').waitFor();
    await backToTabs(1);
    await openFromAccount('account-devices');
    await page.getByTestId('devices-row-s-demo-tablet').waitFor();
    await backToTabs(1);
    await openFromAccount('account-hearing');
    await page.getByTestId('hearing-open-history').click();
    await page.getByTestId('hearing-history-card-ht_demo_talk').waitFor();
    const before = Object.keys(await stored());
    expect(before.some((key) => key.startsWith('card:'))).toBe(true);

    await backToTabs(2);
    await page.getByTestId('tabs-account').click();
    await page.getByTestId('account-sign-out').click();
    await page.getByTestId('welcome-title').waitFor();
    // The device's settings stay; the family's health data does not.
    const device = ['lang', 'appLock', 'update-snoozed-v1', 'hearing-voice', 'hearing-profiles-v2'];
    expect(Object.keys(await stored()).filter((key) => !device.includes(key))).toEqual([]);

    // The next family signs in without a reload; its own answers are held back, so only
    // what the app kept could show meanwhile.
    await startFromWelcome(page);
    await enterPhoneAndCode(page, '9123456780');
    await page.getByTestId('tabs-home').waitFor();
    const releaseSessions = await hold('**/patient-app/auth/sessions');
    await openFromAccount('account-devices');
    await page.getByTestId('devices').waitFor();
    expect(await page.getByTestId('devices-row-s-demo-tablet').count()).toBe(0);
    expect(await page.getByTestId('devices-list').count()).toBe(0);
    await releaseSessions();
    await page.getByTestId('devices-list').waitFor();
    expect(await page.getByTestId('devices-row-s-demo-tablet').count()).toBe(0);
    await screenshot(page, 'devices-next-account-en-light');
    await backToTabs(1);

    const releaseTests = await hold('**/patient-app/hearing/tests*');
    await openFromAccount('account-hearing');
    await page.getByTestId('hearing-open-history').click();
    await page.getByTestId('hearing-history-loading').waitFor();
    expect(await page.locator('[data-testid^="hearing-history-card-"]').count()).toBe(0);
    await releaseTests();
    await page.getByTestId('hearing-history-empty').waitFor();
  });
});
