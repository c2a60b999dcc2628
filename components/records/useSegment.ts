import { useState } from 'react';

import { followTab, type Segment, type SegmentState, startSegment } from './segment';

/** The records tab's segment, following the `tab` route parameter only when it changes. */
export function useSegment(tab: string): [Segment, (segment: Segment) => void] {
  const [state, setState] = useState<SegmentState>(() => startSegment(tab));
  // Adjusted while drawing, so a new parameter never shows one frame of the old segment.
  const next = followTab(state, tab);
  if (next !== state) setState(next);
  return [next.segment, (segment) => setState((s) => ({ ...s, segment }))];
}
