/*
 * Checks which segment the records tab opens on and how later tab parameters and presses change
 * it. The second table replays its steps through one state, so a case tests an order of events,
 * not a single call.
 */
import { followTab, type SegmentState, startSegment } from './segment';

describe('records segment and the tab parameter', () => {
  it.each([
    ['', 'visits'],
    ['reports', 'reports'],
    ['vitals', 'vitals'],
    ['<script>', 'visits'],
  ])('starts at %j: %s', (tab, segment) => {
    expect(startSegment(tab).segment).toBe(segment);
  });

  // Each step is a new tab parameter ("tab=…") or a segment pressed by hand ("press …").
  it.each<[string, string[], string]>([
    [
      'the same parameter pushed again leaves a hand choice alone',
      ['tab=reports', 'press bills', 'tab=reports'],
      'bills',
    ],
    [
      'a new parameter wins over a hand choice',
      ['tab=reports', 'press bills', 'tab=visits'],
      'visits',
    ],
    ['an emptied parameter keeps the segment', ['tab=reports', 'press vitals', 'tab='], 'vitals'],
    [
      'the parameter coming back after being emptied switches again',
      ['tab=reports', 'press vitals', 'tab=', 'tab=reports'],
      'reports',
    ],
    ['a value naming no segment changes nothing', ['tab=bills', 'tab=nonsense'], 'bills'],
  ])('%s', (_name, steps, expected) => {
    // The remembered parameter starts as the empty text, so a first "tab=reports" counts as a
    // change.
    let state: SegmentState = startSegment('');
    for (const step of steps) {
      // Cutting 4 characters from "tab=" leaves the empty parameter. A press keeps `lastTab`,
      // which is why repeating the same tab afterwards does nothing.
      if (step.startsWith('tab=')) state = followTab(state, step.slice(4));
      else state = { ...state, segment: step.slice(6) as SegmentState['segment'] };
    }
    expect(state.segment).toBe(expected);
  });
});
