import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { ROOT } from './stack';

export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');

/** Chromium from a setting or from PATH: never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH');
}

/** What the pages' content security policy refused, anywhere in the file (must stay empty). */
export const policyViolations: string[] = [];

/** Reports every refusal of the content security policy that a page of `context` meets. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI} on ${location.pathname}`);
    });
  });
}

/** Headless chromium for a test file; `extraArgs` adds switches of the file's own. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await openChromium(extraArgs);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicy(context);
    return context;
  };
  return browser;
}

function openChromium(extraArgs: readonly string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** A phone-sized page in India's time zone, where the demo hospitals' days and hours are. */
export const PHONE = { viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' } as const;

/**
 * One browser for the file and a fresh phone-sized page for every test; gives the page of
 * the running test.
 */
export function pagePerTest(): () => Page {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser.newContext(PHONE);
    page = await context.newPage();
  });
  afterEach(async () => {
    await context?.close();
  });
  return () => {
    if (!page) throw new Error('pagePerTest: no test is running');
    return page;
  };
}
