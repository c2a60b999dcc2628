export { checkForUpdate } from './checkForUpdate';
export { manifestAddress, readManifest, shouldOffer, SNOOZE_MS, SNOOZE_PREF } from './manifest';
export type { Manifest, Snooze } from './manifest';
