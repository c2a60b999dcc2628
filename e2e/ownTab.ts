// A browser file's own world: a server with a fresh database, headless chromium and one
// phone-sized tab, set up before the file's tests and stopped after them.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launch, PHONE } from './browser';
import { signInOnPage } from './signInAs';
import { startOwnServer } from './stack';
import { storePrefs } from './storedPrefs';

export interface OwnTab {
  origin: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

export interface OwnTabOptions {
  /** added to the phone-sized context */
  context?: BrowserContextOptions;
  /** the demo number signs in unless this is false; the tab keeps it across reloads */
  signIn?: boolean;
}

/** Registers the file's set-up and tear-down; the fields are filled once the file starts. */
export function ownTab({ context: options = {}, signIn = true }: OwnTabOptions = {}): OwnTab {
  const tab = {} as OwnTab;
  let stop = () => undefined as void;
  beforeAll(async () => {
    const own = await startOwnServer();
    stop = own.stop;
    tab.origin = own.origin;
    tab.browser = await launch();
    tab.context = await tab.browser.newContext({ ...PHONE, ...options });
    tab.page = await tab.context.newPage();
    if (signIn) await signInOnPage(tab.page, tab.origin, '9876543210', 'tabs-home');
  });
  afterAll(async () => {
    await tab.context?.close();
    await tab.browser?.close();
    stop();
  });
  return tab;
}

/** Opens a path in the given language and scheme (the page reloads with the stored language). */
export async function visitIn(
  tab: OwnTab,
  path: string,
  lang: 'en' | 'hi' = 'en',
  scheme: 'light' | 'dark' = 'light',
): Promise<void> {
  await tab.page.emulateMedia({ colorScheme: scheme });
  await storePrefs(tab.page, { lang });
  await tab.page.goto(`${tab.origin}${path}`);
}
