import type { LoopbackMeasurement } from '../audio/audioRoute';
import { afterCup, measureCup } from './headphoneCheckSteps';
import { summariseCheck } from './linearity';

const floor = -90;
const steps = (slope: number) =>
  [-20, -30, -40, -50, -60].map((levelDbfs) => ({
    levelDbfs,
    measuredDb: -30 + slope * (levelDbfs + 20),
  }));
const LINEAR: LoopbackMeasurement = {
  ok: true,
  builtInMic: true,
  floorDb: floor,
  clipped: false,
  steps: steps(1),
};
const SILENT: LoopbackMeasurement = {
  ok: true,
  builtInMic: true,
  floorDb: floor,
  clipped: false,
  steps: steps(1).map((s) => ({ ...s, measuredDb: null })),
};
const BENT: LoopbackMeasurement = {
  ok: true,
  builtInMic: true,
  floorDb: floor,
  clipped: false,
  steps: steps(0.4),
};

describe('headphone check steps', () => {
  it('measures 250, 1000 and 4000 Hz in order, naming each while it runs', async () => {
    const seen: (number | null)[] = [];
    const loopback = jest.fn(async () => LINEAR);
    const attempt = await measureCup(loopback, 'right', (f) => seen.push(f));
    expect(seen).toEqual([250, 1000, 4000, null]);
    expect(loopback.mock.calls.map((c) => (c as unknown[])[0])).toEqual([250, 1000, 4000]);
    expect(attempt.map((a) => a.verdict)).toEqual(['LINEAR', 'LINEAR', 'LINEAR']);
  });

  it('a right cup heard at no pitch stays on the right cup and keeps nothing', async () => {
    const attempt = await measureCup(
      async () => SILENT,
      'right',
      () => undefined,
    );
    const next = afterCup([], 'right', attempt);
    expect(next).toEqual({ analyses: [], step: { ear: 'right', stage: 'missed' }, missed: true });
  });

  it('a silent left cup after a good right cup keeps the right cup analyses', async () => {
    const right = afterCup(
      [],
      'right',
      await measureCup(
        async () => LINEAR,
        'right',
        () => undefined,
      ),
    );
    expect(right.step).toEqual({ ear: 'left', stage: 'place' });
    const left = afterCup(
      right.analyses,
      'left',
      await measureCup(
        async () => SILENT,
        'left',
        () => undefined,
      ),
    );
    expect(left.missed).toBe(true);
    expect(left.analyses).toHaveLength(3);
    expect(left.analyses.every((a) => a.ear === 'right')).toBe(true);
  });

  it('one bent pitch makes the summary "issues" and lists it as unreliable', async () => {
    const right = afterCup(
      [],
      'right',
      await measureCup(
        async () => LINEAR,
        'right',
        () => undefined,
      ),
    );
    let n = 0;
    const left = afterCup(
      right.analyses,
      'left',
      await measureCup(
        async () => (n++ === 2 ? BENT : LINEAR),
        'left',
        () => undefined,
      ),
    );
    expect(left.step).toEqual({ ear: null, stage: 'done' });
    const summary = summariseCheck(left.analyses, '2026-12-01T10:00:00.000Z');
    expect(summary.status).toBe('issues');
    expect(summary.unreliable).toEqual([{ ear: 'left', frequency: 4000 }]);
  });
});
