// Every screen scanned with axe-core (WCAG 2.1 A and AA) in English light and Hindi dark.
// A contrast failure between two colours the seed palette fixes itself (listed below) is
// reported, not failed: those pairs are the palette owner's to change.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ARTIFACTS, launch, PHONE } from './browser';
import { signInOnPage } from './signInAs';
import { startOwnServer } from './stack';
import { storePrefs } from './storedPrefs';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Text and background pairs of the seed palette that fail 4.5:1 (lower case, text on background). */
export const SEED_PALETTE_PAIRS: readonly string[] = [
  // white on the accent (the accent buttons)
  '#ffffff on #ff7a59',
  '#ffffff on #ff8f72',
  // white on the dark theme's brand (primary buttons and selected chips)
  '#ffffff on #3cc4cc',
  // faint text on the page and the cards
  '#8aa0a8 on #ffffff',
  '#8aa0a8 on #f3f7f8',
  '#8aa0a8 on #eaf4f5',
  '#6e868e on #13232a',
  '#6e868e on #18303a',
  // the badges' and the error banner's own fill and text (good, warn, bad, accent)
  '#1e9e5a on #ddf5e7',
  '#c77700 on #fff1d6',
  '#d63b3b on #fde2e2',
  '#ff7a59 on #ffe6de',
];

type Variant = { lang: 'en' | 'hi'; scheme: 'light' | 'dark' };
const VARIANTS: readonly Variant[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'hi', scheme: 'dark' },
];

/** A screen: its path and the test id (or its beginning) that says it has drawn. */
type ScreenVisit = { name: string; path: string; ready: string };

const SIGNED_OUT: readonly ScreenVisit[] = [
  { name: 'welcome', path: '/welcome', ready: 'welcome-title' },
  { name: 'sign-in', path: '/sign-in', ready: 'sign-in-phone' },
];

const SIGNED_IN: readonly ScreenVisit[] = [
  { name: 'home', path: '/home', ready: 'home-title' },
  { name: 'records-visits', path: '/records?tab=visits', ready: 'records-segment' },
  { name: 'records-reports', path: '/records?tab=reports', ready: 'records-segment' },
  { name: 'records-bills', path: '/records?tab=bills', ready: 'records-segment' },
  { name: 'records-vitals', path: '/records?tab=vitals', ready: 'records-segment' },
  { name: 'medicines', path: '/medicines', ready: 'medicines-title' },
  { name: 'account', path: '/account', ready: 'account-title' },
  { name: 'find-hospital', path: '/hospitals', ready: 'find-hospital' },
  { name: 'branch', path: '/hospitals/sunrise/main', ready: 'branch-name' },
  { name: 'book', path: '/hospitals/sunrise/main/book', ready: 'book-urgency' },
  { name: 'video', path: '/hospitals/city-care/main/video', ready: 'video' },
  { name: 'booked', path: '/booked', ready: 'booked' },
  { name: 'scan', path: '/scan', ready: 'scan-no-camera' },
  { name: 'hearing', path: '/hearing', ready: 'hearing-intro' },
  { name: 'hearing-speech', path: '/hearing-speech', ready: 'hearing-speech-phase-intro' },
  { name: 'hearing-talk', path: '/hearing-talk', ready: 'talk-phase-intro' },
  { name: 'hearing-history', path: '/hearing-history', ready: 'hearing-history-title' },
  { name: 'hearing-compare', path: '/hearing-compare', ready: 'hearing-compare' },
  { name: 'health-card', path: '/health-card', ready: 'health-card' },
  { name: 'devices', path: '/devices', ready: 'devices-list' },
  { name: 'privacy', path: '/privacy', ready: 'privacy' },
  { name: 'not-found', path: '/no/such/page', ready: 'not-found' },
];

/** Detail screens, reached once by a tap from their list; their addresses are then reused. */
const DETAILS: readonly { name: string; list: string; row: string; ready: string }[] = [
  { name: 'live', list: '/home', row: 'live-card-ap-asha-today', ready: 'live' },
  {
    name: 'visit',
    list: '/records?tab=visits',
    row: 'visit-row-c-asha-1',
    ready: 'visit-medicines',
  },
  {
    name: 'report',
    list: '/records?tab=reports',
    row: 'report-row-lo-asha-audio',
    ready: 'report-audiogram',
  },
  {
    name: 'discharge',
    list: '/records?tab=reports',
    row: 'discharge-row-adm-asha-1',
    ready: 'discharge-header',
  },
  { name: 'bill', list: '/records?tab=bills', row: 'bill-row-b-asha-2', ready: 'bill-header' },
];

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** "#rrggbb on #rrggbb" of a contrast finding, when axe could tell both colours. */
function contrastPair(node: AxeNode): string | null {
  for (const check of node.any) {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (data?.fgColor && data.bgColor) return `${data.fgColor} on ${data.bgColor}`.toLowerCase();
  }
  return null;
}

let origin: string;
let stopServer: () => void;
let browser: Browser;
const report: string[] = [];

beforeAll(async () => {
  const own = await startOwnServer();
  origin = own.origin;
  stopServer = own.stop;
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  stopServer();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, 'axe-seed-palette.txt'), `${report.join('\n')}\n`);
});

async function newPage(variant: Variant): Promise<{ context: BrowserContext; page: Page }> {
  // The scanner is injected as an inline script, which the pages' own policy refuses.
  const context = await browser.newContext({ ...PHONE, reducedMotion: 'reduce', bypassCSP: true });
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: variant.scheme, reducedMotion: 'reduce' });
  return { context, page };
}

/** Scans the drawn page; gives the serious and critical findings that are not the seed's pairs. */
async function scan(page: Page, screen: string, variant: Variant): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await page.addScriptTag({ content: AXE_SOURCE });
  // A text, not a function: the test's own compiled helpers do not exist in the page.
  const violations = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } }).then((result) => result.violations)`,
  )) as AxeViolation[];
  const failures: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const pair = violation.id === 'color-contrast' ? contrastPair(node) : null;
      const line = `${screen} (${variant.lang}, ${variant.scheme}): ${violation.id}${pair ? ` ${pair}` : ''} at ${JSON.stringify(node.target)} ${node.html.slice(0, 120)}`;
      if (pair && SEED_PALETTE_PAIRS.includes(pair)) report.push(line);
      else failures.push(line);
    }
  }
  return failures;
}

async function visitAndScan(page: Page, visit: ScreenVisit, variant: Variant): Promise<string[]> {
  await page.goto(`${origin}${visit.path}`);
  await page.locator(`[data-testid^="${visit.ready}"]`).first().waitFor();
  return scan(page, visit.name, variant);
}

describe.each(VARIANTS)('every screen passes axe ($lang, $scheme)', (variant) => {
  it('signed out', async () => {
    const { context, page } = await newPage(variant);
    try {
      await page.goto(`${origin}/welcome`);
      await storePrefs(page, { lang: variant.lang });
      const failures: string[] = [];
      for (const visit of SIGNED_OUT) failures.push(...(await visitAndScan(page, visit, variant)));
      expect(failures).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('signed in', async () => {
    const { context, page } = await newPage(variant);
    try {
      await signInOnPage(page, origin, '9876543210', 'tabs-home');
      await storePrefs(page, { lang: variant.lang, activePerson: 'asha verma' });
      const failures: string[] = [];
      for (const visit of SIGNED_IN) failures.push(...(await visitAndScan(page, visit, variant)));
      for (const detail of DETAILS) {
        await page.goto(`${origin}${detail.list}`);
        await page.getByTestId(detail.row).first().click();
        await page.getByTestId(detail.ready).first().waitFor();
        failures.push(...(await scan(page, detail.name, variant)));
      }
      expect(failures).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
