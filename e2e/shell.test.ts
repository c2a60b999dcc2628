import type { Page } from 'playwright-core';

import { screenshot, pagePerTest } from './browser';
import { enterPhoneAndCode } from './signInAs';
import { stackState } from './stack';
import { prefsAtEveryLoad } from './storedPrefs';
import { startFromWelcome } from './welcome';

const { origin } = stackState();

const currentPage = pagePerTest();
let page: Page;
beforeEach(() => {
  page = currentPage();
});

async function signInFromWelcome(number: string): Promise<void> {
  await startFromWelcome(page);
  // The number goes in at once, as a paste or the phone's autofill puts it.
  await enterPhoneAndCode(page, number);
}

describe('shell', () => {
  it('a registration link opened while signed out opens its branch after sign-in, over home', async () => {
    await page.goto(`${origin}/register/sunrise/main`);
    await page.getByTestId('welcome-title').waitFor();
    // A number of its own: the sign-in suite ends the demo family's other sessions meanwhile.
    await signInFromWelcome('+91 97000 11223');
    await page.getByTestId('branch-name').getByText('Sunrise Multispeciality Hospital').waitFor();
    await screenshot(page, 'register-link-after-sign-in');
    // The branch page's own back button.
    await page.getByTestId('branch-back').click();
    await page.getByTestId('home-title').waitFor();
  });

  it('names the number and code fields and offers one-time codes to the browser', async () => {
    await page.goto(`${origin}/sign-in`);
    // A number of its own: a new code would void the one another suite is typing.
    await page.getByLabel('Mobile number').fill('+919700011224');
    expect(await page.getByTestId('sign-in-phone').inputValue()).toBe('9700011224');
    await page.getByTestId('sign-in-send').click();
    const code = page.getByTestId('sign-in-code');
    await code.waitFor({ state: 'attached' });
    expect(await code.getAttribute('autocomplete')).toBe('one-time-code');
    expect(await code.getAttribute('tabindex')).toBe('-1');
    expect(await code.getAttribute('aria-label')).toBe('Enter the 6-digit code');
  });

  it.each([
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const)(
    "an unknown address shows the app's own page (%s, %s) with a way to the start",
    async (lang, scheme) => {
      await page.emulateMedia({ colorScheme: scheme });
      await prefsAtEveryLoad(page, { lang });
      await page.goto(`${origin}/no/such/page`);
      await page.getByTestId('not-found').waitFor();
      expect(
        await page
          .getByText(lang === 'hi' ? 'यह पेज ऐप में नहीं है' : 'This page is not in the app')
          .count(),
      ).toBeGreaterThan(0);
      await screenshot(page, `not-found-${lang}-${scheme}`);
      await page.getByTestId('not-found-home-action').click();
      await page.getByTestId('welcome-title').waitFor();
    },
  );
});
