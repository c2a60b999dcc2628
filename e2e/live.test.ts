/*
 * Follows a patient's live page while the desk acts on the same server: first a place in line up
 * to the end of the visit, then a video visit from payment to the opened room. The tests form one
 * sequence. Each group opens its address once, in its first test, and the later ones carry on from
 * the state the desk calls or the sent payment left behind, so none can be skipped or moved. Two
 * signed-in pages, one per look, watch the same visit and mostly learn of changes by polling.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, screenshot } from './browser';
import { openedWindow } from './openedWindow';
import { deskPost } from './desk';
import { signInOnPage } from './signInAs';
import { startOwnServer } from './stack';
import { storePrefs } from './storedPrefs';

// The desk moves the demo family's line and opens a video room: this file has its own server.
let origin = '';
/**
 * Does nothing until the server is up, so `afterAll` can call it even if the start failed.
 */
let stopServer = () => undefined as void;
let browser: Browser;
let context: BrowserContext;
// One page per look, side by side, so each follows the line from its first sight of it.
const LOOKS = [
  ['en', 'light'],
  ['hi', 'dark'],
] as const;
type Look = (typeof LOOKS)[number];
/**
 * The keys are the tuples of `LOOKS` themselves, and a Map compares arrays by identity. Look pages
 * up with `LOOKS[0]` or a loop variable; a freshly written `['en', 'light']` would find nothing.
 */
const pages = new Map<Look, Page>();

const LIVE = '/live/t-sunrise/p-sr-asha/ap-asha-today';
const VIDEO = '/live/t-citycare/p-cc-asha/ap-asha-video';
// The live state is polled every 20 s and the appointments every 30 s.
const POLL_WAIT = { timeout: 40_000 };

beforeAll(async () => {
  const own = await startOwnServer();
  origin = own.origin;
  stopServer = own.stop;
  browser = await launch();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The session lives in the tab, so each page signs in for itself.
  for (const look of LOOKS) pages.set(look, await signedInPage());
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  stopServer();
});

async function signedInPage(): Promise<Page> {
  const page = await context.newPage();
  await signInOnPage(page, origin, '9876543210', 'tabs-home');
  return page;
}

const desk = (path: string, body?: unknown) => deskPost(origin, path, body);

/** Opens a path on each look's page, one after the other (they share one session). */
async function openAll(path: string): Promise<void> {
  // Each page has loaded as far as its header before the next look's language is stored, which
  // matters because both pages belong to one context.
  for (const look of LOOKS) {
    const page = pages.get(look)!;
    await page.emulateMedia({ colorScheme: look[1] });
    await storePrefs(page, { lang: look[0] });
    await page.goto(`${origin}${path}`);
    await page.getByTestId('live-header').waitFor();
  }
}

/**
 * Takes the first run of digits. Without any, the result is NaN, which fails every expected number
 * instead of passing as 0.
 */
const ahead = async (page: Page) =>
  // The count leads in English ("3 people ahead of you") and stands inside in Hindi ("आपसे आगे 3 लोग").
  Number(/\d+/.exec((await page.getByTestId('live-ahead').textContent()) ?? '')?.[0]);
/**
 * A missing attribute would read as 0, a value no test expects.
 */
const progress = async (page: Page) =>
  Number(await page.getByTestId('live-progress').getAttribute('aria-valuenow'));

async function shotAll(name: string): Promise<void> {
  for (const look of LOOKS) await screenshot(pages.get(look)!, `${name}-${look[0]}-${look[1]}`);
}

describe('following the line', () => {
  it('shows the place in line with people ahead', async () => {
    await openAll(LIVE);
    for (const page of pages.values()) {
      await page.getByTestId('live-ahead').waitFor();
      expect(await ahead(page)).toBe(3);
      // The ring fills as the line shortens: 25 with three ahead, 75 with one, 100 with none.
      expect(await progress(page)).toBe(25);
      expect(await page.getByTestId('live-token').textContent()).toBe('7');
    }
    await shotAll('live-waiting');
  });

  it('sets the leave-home alert to 30 minutes and says 40', async () => {
    for (const page of pages.values()) {
      await page.getByTestId('live-travel-30').click();
      await page.getByTestId('live-leave-on').waitFor();
      expect(await page.getByTestId('live-leave-on').textContent()).toContain('40');
      // The chosen time is a checkable option, so its state is read from `aria-checked`.
      expect(await page.getByTestId('live-travel-30').getAttribute('aria-checked')).toBe('true');
    }
    await pages.get(LOOKS[0])!.getByTestId('live-leave-on').scrollIntoViewIfNeeded();
    await pages.get(LOOKS[1])!.getByTestId('live-leave-on').scrollIntoViewIfNeeded();
    await shotAll('live-leave-alert');
    // The pages are not reloaded before the next test, so they are scrolled back up for its
    // screenshots.
    for (const page of pages.values())
      await page.getByTestId('live-header').scrollIntoViewIfNeeded();
  });

  it('moves as the desk calls numbers: fewer ahead, a fuller ring', async () => {
    // Two calls take the patient from three ahead to one.
    await desk('sunrise/main/call-next');
    await desk('sunrise/main/call-next');
    for (const page of pages.values()) {
      // The pattern wants a 1 standing on its own, so "10" does not match, and it fits both
      // languages. The 40 s allowed cover a full 20 s polling interval with room for a second one.
      await page
        .getByTestId('live-ahead')
        .filter({ hasText: /(^|\s)1\s/ })
        .waitFor(POLL_WAIT);
      // Read once the new text is there; before the poll arrives the ring would still show the old
      // value.
      expect(await progress(page)).toBe(75);
    }
    await shotAll('live-one-ahead');
  });

  it('says "You are next" when nobody is ahead', async () => {
    await desk('sunrise/main/call-next');
    for (const page of pages.values()) {
      await page
        .getByTestId('live-message-text')
        .filter({ hasText: /You are next|अगली बारी आपकी/ })
        .waitFor(POLL_WAIT);
      expect(await progress(page)).toBe(100);
    }
    // The patterns above accept either language; the exact wording is checked in English alone.
    expect(await pages.get(LOOKS[0])!.getByTestId('live-message-text').textContent()).toBe(
      'You are next. Please be near the doctor’s room.',
    );
    await shotAll('live-next');
  });

  it('says "with the doctor" once called in, without the leave-home card', async () => {
    // The fourth call reaches token 7 itself, so the number being served is now the patient's own
    // and the count of people ahead disappears.
    await desk('sunrise/main/call-next');
    for (const page of pages.values()) {
      await page
        .getByTestId('live-message-text')
        .filter({ hasText: /with the doctor|डॉक्टर के पास/ })
        .waitFor(POLL_WAIT);
      expect(await page.getByTestId('live-ahead').count()).toBe(0);
      expect(await page.getByTestId('live-now-serving').textContent()).toBe('7');
    }
    await shotAll('live-with-doctor');
  });

  it('says the visit is over with the ring full after the last call', async () => {
    // Calling the next number ends the visit of token 7.
    await desk('sunrise/main/call-next');
    for (const page of pages.values()) {
      await page
        .getByTestId('live-message-text')
        .filter({ hasText: /Your visit is over|पूरी हो गई/ })
        .waitFor(POLL_WAIT);
      expect(await progress(page)).toBe(100);
      expect(await page.getByTestId('live-leave').count()).toBe(0);
    }
    await shotAll('live-done');
  });
});

describe('a video visit', () => {
  it('asks for the fee by UPI', async () => {
    await openAll(VIDEO);
    for (const page of pages.values()) {
      await page.getByTestId('video-panel-pay').waitFor();
      await page.getByTestId('video-panel-upi').waitFor();
      // The same live page serves a video visit, but without the ring of the waiting line.
      expect(await page.getByTestId('live-progress').count()).toBe(0);
    }
    expect(await pages.get(LOOKS[0])!.getByTestId('video-panel-body').textContent()).toMatch(
      /^Pay ₹600 by UPI/,
    );
    await shotAll('live-video-pay');
  });

  it('sends the UPI reference and waits for the hospital', async () => {
    const page = pages.get(LOOKS[0])!;
    // "utr 5" is too short to send. The longer reference loses its spaces as it is typed, so "utr
    // 4120 9988" ends up as "utr41209988".
    await page.getByTestId('video-panel-reference').fill('utr 5');
    expect(await page.getByTestId('video-panel-send').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('video-panel-reference').fill('utr 4120 9988');
    expect(await page.getByTestId('video-panel-reference').inputValue()).toBe('utr41209988');
    await screenshot(page, 'live-video-reference-en-light');
    await page.getByTestId('video-panel-send').click();
    await page.getByTestId('video-panel-waiting').waitFor();
    const other = pages.get(LOOKS[1])!;
    // The reference was sent from the other page. Reloading fetches the state at once instead of
    // waiting for a poll, and shows that the waiting state is not held by the sending page alone.
    await other.reload();
    await other.getByTestId('video-panel-waiting').waitFor();
    await shotAll('live-video-waiting');
  });

  it('shows "Your video room is ready" once the desk opens it', async () => {
    await desk('appointments/ap-asha-video/confirm-payment', {
      meetingUrl: 'https://meet.example/asha',
    });
    const page = pages.get(LOOKS[0])!;
    // This page is left to find the room by polling, while the second one is reloaded, so both
    // ways of learning about it are covered.
    await page.getByText('Your video room is ready').waitFor(POLL_WAIT);
    await page.getByTestId('video-panel-join').waitFor();
    const other = pages.get(LOOKS[1])!;
    await other.reload();
    await other.getByTestId('video-panel-ready').waitFor();
    await shotAll('live-video-ready');
  });

  it('opens the room in a window that gets no handle on the app and no address of it', async () => {
    const page = pages.get(LOOKS[0])!;
    await page.getByTestId('video-panel-join').waitFor();
    // Kept to show afterwards that the room opened in a window of its own and the app stayed where
    // it was.
    const app = page.url();
    const room = await openedWindow(context, page, 'https://meet.example/asha', 'video-panel-join');
    // No referer means the room's request did not carry the app's address, and no opener means the
    // room's window has no `window.opener` leading back to the app.
    expect(room).toEqual({ referer: undefined, hasOpener: false });
    expect(page.url()).toBe(app);
  });
});
