import { createDoseSync } from './doseSync';

const MIN = 60_000;

function setup(people = true) {
  let now = 1_000_000_000;
  const run = jest.fn(async () => undefined);
  const sync = createDoseSync({ now: () => now, hasPeople: () => people, run });
  return { sync, run, advance: (ms: number) => (now += ms) };
}

describe('dose reminder sync', () => {
  it.each([
    [3 * MIN, 1],
    [6 * MIN, 2],
  ])('a return to the foreground after %i ms has synced %i times', (away, times) => {
    const { sync, run, advance } = setup();
    sync.restart();
    advance(away);
    sync.attempt();
    expect(run).toHaveBeenCalledTimes(times);
  });

  it('a change of people or language syncs at once, however recent the last one', () => {
    const { sync, run, advance } = setup();
    sync.restart();
    advance(MIN);
    expect(sync.restart()).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('does nothing without people and keeps the clock where it was', () => {
    const { sync, run } = setup(false);
    expect(sync.restart()).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });
});
