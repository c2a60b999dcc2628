import type * as Charts from './index';

// Four screens draw charts, so the drawing library would otherwise land in the code every
// page loads first. It comes on its own, once, when first asked for.
let loading: Promise<typeof Charts> | null = null;

export function loadCharts(): Promise<typeof Charts> {
  loading ??= import('./index').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Starts fetching the charts, so that a chart drawn later is at hand; never throws. */
export function preloadCharts(): void {
  loadCharts().catch(() => undefined);
}
