import { prefsBackend, secretBackend } from './backend';
import { KEPT_ON_SIGN_OUT } from './keptOnSignOut';
import { createPrefStore } from './prefs';
import { createSecretStore } from './secrets';

export { createPrefStore } from './prefs';
export { createSecretStore } from './secrets';
export type { PrefsBackend, SecretBackend, JsonValue } from './types';

const prefs = createPrefStore(prefsBackend);
const secrets = createSecretStore(secretBackend);

export const getPref = prefs.getPref;
export const setPref = prefs.setPref;
export const clearLocal = prefs.clearLocal;
export const getSecret = secrets.getSecret;
export const setSecret = secrets.setSecret;

/** Removes from the preferences what the platform must not keep after a sign-out. */
export const forgetAccountPrefs = (): Promise<void> =>
  KEPT_ON_SIGN_OUT ? prefs.keepOnly(KEPT_ON_SIGN_OUT) : Promise.resolve();
