// What a page the app opens in a window of its own learns about the app's tab.
import type { BrowserContext, Page } from 'playwright-core';

export interface OpenedWindow {
  /** The Referer header the opened page was asked for with, if any. */
  referer: string | undefined;
  /** Whether the opened page could reach the app's tab through `window.opener`. */
  hasOpener: boolean;
}

/** Clicks `testId` on `page`, serves a stand-in for the page at `url` and reports what it saw. */
export async function openedWindow(
  context: BrowserContext,
  page: Page,
  url: string,
  testId: string,
): Promise<OpenedWindow> {
  let referer: string | undefined;
  await context.route(url, (route) => {
    referer = route.request().headers().referer;
    void route.fulfill({ contentType: 'text/html', body: '<p>stand-in</p>' });
  });
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId(testId).click(),
  ]);
  await opened.waitForLoadState();
  const hasOpener = await opened.evaluate(() => window.opener !== null);
  await opened.close();
  await context.unroute(url);
  return { referer, hasOpener };
}
