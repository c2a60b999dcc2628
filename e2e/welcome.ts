import type { Page } from 'playwright-core';

/** Waits until the welcome pager has arrived at a page (0 = first). */
export async function pagerAt(page: Page, index: number): Promise<void> {
  await page.waitForFunction((at) => {
    const pager = document.querySelector('[data-testid="welcome-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 2;
  }, index);
}

/** From the welcome page to sign-in: Continue through the pages, then Get started. */
export async function startFromWelcome(page: Page): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await page.getByTestId('welcome-continue').click();
    await pagerAt(page, i + 1);
  }
  await page.getByTestId('welcome-start').click();
}
