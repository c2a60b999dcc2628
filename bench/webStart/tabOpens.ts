import type { Browser, Request } from 'playwright-core';

import { enterPhoneAndCode } from '../../e2e/signInAs';
import { type Fetched, fetchedBytes, isScript } from './pageLoad';

export interface TabOpen extends Fetched {
  tab: string;
}

const TABS = [
  { tab: 'records', ready: 'records-title' },
  { tab: 'medicines', ready: 'medicines-title' },
  { tab: 'account', ready: 'account-title' },
] as const;

/**
 * Signs in on the sign-in page with the demo number, then opens each tab once: the JS fetched
 * from the code's entry to the home tab, and from each tab's press until it shows and the
 * network is quiet (what a patient waits for on the first visit of that tab).
 */
export async function measureTabOpens(
  browser: Browser,
  origin: string,
  phone: string,
): Promise<TabOpen[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let requested: Request[] = [];
    page.on('request', (request) => {
      if (isScript(request)) requested.push(request);
    });
    const settle = async (tab: string): Promise<TabOpen> => {
      await page.waitForLoadState('networkidle');
      const since = requested;
      requested = [];
      return { tab, ...(await fetchedBytes(since)) };
    };
    await page.goto(`${origin}/sign-in`);
    await page.getByTestId('sign-in-title').waitFor();
    await settle('sign-in');
    await enterPhoneAndCode(page, phone);
    await page.getByTestId('home-title').waitFor();
    const opens = [await settle('home')];
    for (const { tab, ready } of TABS) {
      await page.getByTestId(`tabs-${tab}`).click();
      await page.getByTestId(ready).waitFor();
      opens.push(await settle(tab));
    }
    return opens;
  } finally {
    await context.close();
  }
}
