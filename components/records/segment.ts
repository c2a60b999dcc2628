export const SEGMENTS = ['visits', 'reports', 'bills', 'vitals'] as const;
export type Segment = (typeof SEGMENTS)[number];

const isSegment = (value: string): value is Segment =>
  (SEGMENTS as readonly string[]).includes(value);

export interface SegmentState {
  segment: Segment;
  lastTab: string;
}

export function startSegment(tab: string): SegmentState {
  return { segment: isSegment(tab) ? tab : 'visits', lastTab: tab };
}

/**
 * A changed `tab` picks its segment; the same value pushed again leaves the user's own
 * choice alone. A value that names no segment is remembered but changes nothing.
 */
export function followTab(state: SegmentState, tab: string): SegmentState {
  if (tab === state.lastTab) return state;
  return { segment: isSegment(tab) ? tab : state.segment, lastTab: tab };
}
