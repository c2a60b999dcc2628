/**
 * What a sign-out leaves in the preferences: on a phone, everything (the phone is the
 * user's own; only the forgetting sign-out empties the file). Null means keep all.
 */
export const KEPT_ON_SIGN_OUT: readonly string[] | null = null;
