import { createLockController, LOCK_PREF } from './lockController';

function setup({ available = true, stored = undefined as unknown, passes = true } = {}) {
  let now = 1_000_000;
  const prefs: Record<string, unknown> = stored === undefined ? {} : { [LOCK_PREF]: stored };
  const authenticate = jest.fn(async (_prompt: string) => passes);
  const lock = createLockController({
    biometrics: { available: async () => available, authenticate },
    getPref: async <T>(key: string, fallback: T) => (key in prefs ? (prefs[key] as T) : fallback),
    setPref: async (key, value) => {
      prefs[key] = value;
    },
    now: () => now,
  });
  return { lock, prefs, authenticate, advance: (ms: number) => (now += ms) };
}

describe('app lock', () => {
  it.each([
    [{ available: true }, true],
    [{ available: true, stored: false }, false],
    [{ available: false }, false],
    [{ available: false, stored: true }, false],
  ])('starts %j locked: %s', async (options, locked) => {
    const { lock } = setup(options);
    await lock.start();
    expect(lock.getSnapshot()).toMatchObject({ ready: true, enabled: locked, locked });
  });

  it.each([
    [59_000, false],
    [61_000, true],
  ])('after %i ms in the background, locked is %s', async (away, locked) => {
    const { lock, advance } = setup();
    await lock.start();
    await lock.unlock('Unlock');
    lock.wentToBackground();
    advance(away);
    lock.cameBack();
    expect(lock.getSnapshot().locked).toBe(locked);
  });

  it('a cancelled prompt keeps the lock, a passed one opens it', async () => {
    const { lock, authenticate } = setup();
    await lock.start();
    authenticate.mockResolvedValueOnce(false);
    expect(await lock.unlock('Unlock')).toBe(false);
    expect(lock.getSnapshot().locked).toBe(true);
    expect(await lock.unlock('Unlock')).toBe(true);
    expect(lock.getSnapshot().locked).toBe(false);
  });

  it('switching off needs a passed prompt, is stored, and does not unlock', async () => {
    const { lock, prefs, authenticate } = setup();
    await lock.start();
    authenticate.mockResolvedValueOnce(false);
    expect(await lock.setEnabled(false, 'Lock with fingerprint')).toBe(false);
    expect(lock.getSnapshot().enabled).toBe(true);
    expect(prefs[LOCK_PREF]).toBeUndefined();
    expect(await lock.setEnabled(false, 'Lock with fingerprint')).toBe(true);
    expect(lock.getSnapshot()).toMatchObject({ enabled: false, locked: true });
    expect(prefs[LOCK_PREF]).toBe(false);
  });

  it('a switched-off lock does not lock after a long stay away', async () => {
    const { lock, advance } = setup({ stored: false });
    await lock.start();
    lock.wentToBackground();
    advance(120_000);
    lock.cameBack();
    expect(lock.getSnapshot().locked).toBe(false);
  });
});
