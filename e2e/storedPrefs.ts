// What the app keeps in the page's storage (language, active person and the like), set by
// the browser suites where a user would have chosen it earlier.
import type { Page } from 'playwright-core';

const KEY = 'mivora.json';

/** Merges `change` into what the app keeps; the app reads it at the page's next load. */
export async function storePrefs(page: Page, change: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ key, merged }) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as object;
      localStorage.setItem(key, JSON.stringify({ ...stored, ...merged }));
    },
    { key: KEY, merged: change },
  );
}

/** Puts `prefs` in place of what the app keeps before each load of the page. */
export async function prefsAtEveryLoad(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, JSON.stringify(value)), {
    key: KEY,
    value: prefs,
  });
}
