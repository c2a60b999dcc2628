import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, screenshot } from './browser';
import { stackState } from './stack';
import { prefsAtEveryLoad } from './storedPrefs';
import { pagerAt } from './welcome';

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

async function open(options: { lang?: 'hi'; colorScheme?: 'dark'; reducedMotion?: 'reduce' } = {}) {
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  page = await context.newPage();
  if (options.lang) {
    await prefsAtEveryLoad(page, { lang: 'hi' });
  }
  await page.goto(origin);
  await page.getByTestId('welcome-title').waitFor();
}

describe('welcome pages', () => {
  it.each<[string, { lang?: 'hi'; colorScheme?: 'dark'; reducedMotion?: 'reduce' }]>([
    ['en-light', {}],
    ['hi-dark', { lang: 'hi', colorScheme: 'dark' }],
    ['en-reduced', { reducedMotion: 'reduce' }],
  ])(
    'a first start shows the welcome page; Continue moves through the pages to sign-in (%s)',
    async (name, options) => {
      await open(options);
      for (let i = 1; i <= 4; i += 1) {
        await page.getByTestId(`welcome-page-${i}`).waitFor();
        // The picture waits for the pager to arrive at the page, not for a set time.
        await pagerAt(page, i - 1);
        await screenshot(page, `welcome-${i}-${name}`);
        if (i < 4) await page.getByTestId('welcome-continue').click();
      }
      expect(await page.getByTestId('welcome-continue').count()).toBe(0);
      if (options.reducedMotion) {
        expect(await page.getByTestId('auralyn-still').count()).toBeGreaterThan(0);
      }
      await page.getByTestId('welcome-start').click();
      await page.getByTestId('sign-in-phone').waitFor();
    },
  );

  it('the language chips switch the page to Hindi before sign-in', async () => {
    await open();
    await page.getByTestId('welcome-lang-hi').click();
    await page.getByText('अपनी भाषा चुनें').waitFor();
    expect(await page.getByText('English').count()).toBe(1);
  });
});
