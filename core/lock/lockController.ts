import type { Biometrics } from '../biometrics/types';

export const LOCK_PREF = 'appLock';
/** A background stay longer than this locks the app again. */
export const LOCK_AFTER_MS = 60_000;

export interface LockSnapshot {
  /** False until the phone and the stored choice have been asked. */
  ready: boolean;
  available: boolean;
  enabled: boolean;
  locked: boolean;
}

export interface LockDeps {
  biometrics: Biometrics;
  getPref<T>(key: string, fallback: T): Promise<T>;
  setPref(key: string, value: unknown): Promise<void>;
  now?: () => number;
}

export function createLockController(deps: LockDeps) {
  const now = deps.now ?? Date.now;
  let snapshot: LockSnapshot = { ready: false, available: false, enabled: false, locked: false };
  let wentAway: number | null = null;
  let started: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  function update(change: Partial<LockSnapshot>) {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((listener) => listener());
  }

  function start(): Promise<void> {
    started ??= (async () => {
      const available = await deps.biometrics.available();
      const stored = await deps.getPref<unknown>(LOCK_PREF, null).catch(() => null);
      const on = (typeof stored === 'boolean' ? stored : available) && available;
      update({ ready: true, available, enabled: on, locked: on });
    })();
    return started;
  }

  return {
    start,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    wentToBackground() {
      wentAway = now();
    },
    cameBack() {
      if (wentAway === null) return;
      const away = now() - wentAway;
      wentAway = null;
      if (snapshot.enabled && away > LOCK_AFTER_MS) update({ locked: true });
    },
    async unlock(prompt: string): Promise<boolean> {
      const passed = await deps.biometrics.authenticate(prompt);
      if (passed) update({ locked: false });
      return passed;
    },
    async setEnabled(on: boolean, prompt: string): Promise<boolean> {
      if (!(await deps.biometrics.authenticate(prompt))) return false;
      update({ enabled: on });
      await deps.setPref(LOCK_PREF, on).catch(() => undefined);
      return true;
    },
  };
}

export type LockController = ReturnType<typeof createLockController>;
