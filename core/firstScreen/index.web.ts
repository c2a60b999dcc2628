import { ctx } from 'expo-router/_ctx';
import { useEffect, useState } from 'react';

import { screenFile } from './screenFile';
import type { UseFirstScreenReady } from './types';

export type { UseFirstScreenReady } from './types';

/** A stalled fetch stops holding the app back after this long; the router then waits itself. */
export const FIRST_SCREEN_WAIT_MS = 4000;

// Each screen is a file of its own on the web. A screen whose code is not yet here when the
// router draws it shows a blank stand-in that React swaps for the screen only ~300 ms
// later; fetched while the brand screen shows, it draws at once instead.
function loadFirstScreen(): Promise<void> | null {
  try {
    const file = screenFile(window.location.pathname, ctx.keys());
    if (!file) return null;
    const loading = ctx(file) as { _result?: unknown } | undefined;
    // Already here (the router's loader hands it over at once): nothing to wait for.
    if (!(loading instanceof Promise) || !(loading._result instanceof Promise)) return null;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
      loading.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        // A failed fetch is the router's to report when it draws the screen.
        () => {
          clearTimeout(timer);
          resolve();
        },
      );
    });
  } catch {
    return null;
  }
}

export const useFirstScreenReady: UseFirstScreenReady = () => {
  // Started during the first render of the root layout: as early as the app can ask.
  const [loading] = useState(loadFirstScreen);
  const [ready, setReady] = useState(loading === null);
  useEffect(() => {
    if (!loading) return undefined;
    let live = true;
    loading.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [loading]);
  return ready;
};
