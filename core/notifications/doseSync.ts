/** Reminders are rebuilt at most this often on a return to the foreground. */
export const SYNC_INTERVAL_MS = 300_000;

export interface DoseSyncDeps {
  now: () => number;
  /** False while there is nobody to schedule for. */
  hasPeople(): boolean;
  /** Loads every person's doses and schedules them. */
  run(): Promise<unknown>;
}

/**
 * The tabs' rule for keeping dose reminders in step: a sync runs only when five
 * minutes have passed since the last one; `restart` forgets the last one first.
 */
export function createDoseSync(deps: DoseSyncDeps) {
  let last = 0;

  function attempt(): boolean {
    const at = deps.now();
    if (at - last < SYNC_INTERVAL_MS || !deps.hasPeople()) return false;
    last = at;
    deps.run().catch(() => undefined);
    return true;
  }

  function restart(): boolean {
    last = 0;
    return attempt();
  }

  return { attempt, restart };
}
