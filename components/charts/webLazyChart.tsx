// Used by the web twins of the charts only.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import type * as Charts from './index';
import { loadCharts, preloadCharts } from './loadCharts.web';

// A screen that shows a chart has loaded: fetch the charts now, alongside it.
preloadCharts();

/**
 * The chart `pick` names, drawn once the charts are here; until then `placeholder`, which
 * takes the chart's own room so nothing moves when it arrives.
 */
export function lazyChart<P extends object>(
  pick: (charts: typeof Charts) => ComponentType<P>,
  placeholder: (props: P) => ReactNode,
): ComponentType<P> {
  const Chart = lazy(() => loadCharts().then((charts) => ({ default: pick(charts) })));
  function LazyChart(props: P) {
    return (
      <Suspense fallback={placeholder(props)}>
        <Chart {...props} />
      </Suspense>
    );
  }
  return LazyChart;
}
