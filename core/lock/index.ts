export { LockProvider, useLock } from './LockProvider';
export type { LockValue } from './LockProvider';
export { createLockController, LOCK_AFTER_MS, LOCK_PREF } from './lockController';
export type { LockController, LockSnapshot } from './lockController';
