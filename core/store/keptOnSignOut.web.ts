/**
 * A browser is often shared, so a sign-out keeps only the settings of the device itself:
 * language, lock choice, update snooze, spoken prompts and the headphone tables. Cards,
 * doses, hearing leftovers, travel choices, the chosen person and any key added later go.
 */
export const KEPT_ON_SIGN_OUT: readonly string[] | null = [
  'lang',
  'appLock',
  'update-snoozed-v1',
  'hearing-voice',
  'hearing-profiles-v2',
];
