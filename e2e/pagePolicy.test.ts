import type { Page } from 'playwright-core';

import { pagePerTest } from './browser';
import { stackState } from './stack';

const { origin } = stackState();
const page = pagePerTest();

/** Puts a page of the app into a frame of a page that is not the app's, and gives the frame. */
async function framed(page: Page, path: string) {
  await page.setContent(`<iframe src="${origin}${path}" width="390" height="600"></iframe>`);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no frame');
  await frame.waitForLoadState();
  return frame;
}

describe('pages in a frame of another site', () => {
  it.each(['/welcome', '/records', '/privacy'])('%s refuses to show', async (path) => {
    const frame = await framed(page(), path);
    // The browser puts its own error page in place of the refused one.
    expect(frame.url()).not.toContain(origin);
  });
});
