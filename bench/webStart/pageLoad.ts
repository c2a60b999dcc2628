import zlib from 'node:zlib';

import type { Browser, Request } from 'playwright-core';

export interface LoadFigures {
  jsRaw: number;
  jsGzip: number;
  fontRaw: number;
  fontGzip: number;
  /** Largest contentful paint, in ms from navigation start. */
  lcpMs: number;
  /** The JS files fetched, by path. */
  scripts: string[];
}

export interface Fetched {
  raw: number;
  gzip: number;
  /** The files, by path. */
  paths: string[];
}

/** Sizes of the answered requests as served, and gzip -9 of each. */
export async function fetchedBytes(requests: Request[]): Promise<Fetched> {
  const fetched: Fetched = { raw: 0, gzip: 0, paths: [] };
  for (const request of requests) {
    const response = await request.response();
    if (!response?.ok()) continue;
    const body = await response.body();
    fetched.raw += body.length;
    fetched.gzip += zlib.gzipSync(body, { level: 9 }).length;
    fetched.paths.push(new URL(request.url()).pathname);
  }
  return fetched;
}

const isFont = (request: Request) =>
  request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url());
export const isScript = (request: Request) =>
  request.resourceType() === 'script' || /\.js(\?|$)/.test(request.url());

declare global {
  interface Window {
    __largestPaint?: number;
  }
}

/**
 * Opens `url` in a fresh context (empty cache) and waits for the element `readyTestId`.
 * Counts the JS and font files requested before it showed (sizes as served, and gzip -9
 * of each), and reads the largest contentful paint once the network is quiet.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  readyTestId: string,
  cpuSlowdown: number,
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const requested: Request[] = [];
    page.on('request', (request) => requested.push(request));
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(readyTestId).waitFor({ state: 'visible', timeout: 60_000 });
    const beforeShown = [...requested];
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(200);
    const lcpMs = await page.evaluate(() => window.__largestPaint ?? Number.NaN);

    const figures: LoadFigures = {
      jsRaw: 0,
      jsGzip: 0,
      fontRaw: 0,
      fontGzip: 0,
      lcpMs,
      scripts: [],
    };
    const fonts = await fetchedBytes(beforeShown.filter(isFont));
    const scripts = await fetchedBytes(beforeShown.filter((r) => !isFont(r) && isScript(r)));
    return {
      ...figures,
      fontRaw: fonts.raw,
      fontGzip: fonts.gzip,
      jsRaw: scripts.raw,
      jsGzip: scripts.gzip,
      scripts: scripts.paths,
    };
  } finally {
    await context.close();
  }
}
