import { ctx } from 'expo-router/_ctx';

import { screenFile } from '../firstScreen/screenFile';
import type { PreloadScreens, RetryScreenCode } from './types';

export { isScreenCodeFailure } from './isScreenCodeFailure';
export type { PreloadScreens, RetryScreenCode } from './types';

function load(file: string): Promise<unknown> {
  try {
    return Promise.resolve(ctx(file));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

// Each screen is a file of its own on the web; fetched while the server answers, a screen
// opened during a later outage still draws (and shows its own error banner for its data).
export const preloadScreens: PreloadScreens = () => {
  try {
    for (const file of ctx.keys()) load(file).catch(() => undefined);
  } catch {
    // The router cannot be asked: each screen is then fetched when opened.
  }
};

export const retryScreenCode: RetryScreenCode = async () => {
  let file: string | null = null;
  try {
    file = screenFile(window.location.pathname, ctx.keys());
  } catch {
    file = null;
  }
  try {
    if (file) await load(file);
  } catch {
    return false;
  }
  // The router keeps the failed load of a screen for the page's life; the tab's session survives a reload.
  window.location.reload();
  return true;
};
