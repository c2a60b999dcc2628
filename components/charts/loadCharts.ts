// A phone carries the charts in its one bundle: nothing to fetch.
export function preloadCharts(): void {}
