/*
 * Checks that the stored language decides both the page's lang attribute and whether the
 * Devanagari font is fetched. Each test gets a new context and a listener that collects successful
 * font responses. The test then compares the network's view with the font faces the document
 * reports as loaded.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, screenshot } from './browser';
import { stackState } from './stack';
import { prefsAtEveryLoad } from './storedPrefs';

const { origin } = stackState();
/**
 * The end anchor demands a plain .ttf address with a lowercase hex part before the extension; a
 * query string after it would not match.
 */
const DEVANAGARI_FILE = /NotoSansDevanagari_\w+\.[0-9a-f]+\.ttf$/;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let fontFiles: string[];

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // A new context starts with an empty cache, so a font used by one test has to be fetched again
  // in the next and is seen by the listener.
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  fontFiles = [];
  page.on('response', (response) => {
    if (DEVANAGARI_FILE.test(response.url()) && response.ok()) fontFiles.push(response.url());
  });
});
afterEach(async () => {
  await context?.close();
});

async function openSignInWith(lang: 'en' | 'hi'): Promise<void> {
  await prefsAtEveryLoad(page, { lang });
  await page.goto(`${origin}/sign-in`);
  await page.getByTestId('sign-in-phone').waitFor();
}

// No async function inside evaluate: the test transform would call helpers the page lacks.
const loadedDevanagariFaces = () =>
  page.evaluate(() =>
    document.fonts.ready.then(() => {
      // Declared faces are listed even when they were never fetched, so the status has to be
      // checked. The quotes are stripped because the family name may be reported with them.
      let loaded = 0;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'Mivora Devanagari' && face.status === 'loaded')
          loaded += 1;
      });
      return loaded;
    }),
  );

describe('page language', () => {
  it('a Hindi start marks the page Hindi and draws Devanagari with the bundled font', async () => {
    await openSignInWith('hi');
    // Waiting for Hindi text first means that the page has had a reason to request the font before
    // the faces are counted.
    await page.getByText('अपने मोबाइल नंबर से लॉग इन करें').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
    expect(await loadedDevanagariFaces()).toBe(2);
    expect(fontFiles).toHaveLength(2);
    await screenshot(page, 'sign-in-hindi');
  });

  it('an English start marks the page English and fetches no Devanagari font', async () => {
    await openSignInWith('en');
    await page.getByText('Sign in with your mobile number').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await loadedDevanagariFaces()).toBe(0);
    expect(fontFiles).toEqual([]);
  });
});
