import { getLocales } from 'expo-localization';

/**
 * Language code of the phone's first preferred locale ("hi", "en", …), or
 * null when the platform cannot tell. Never throws: a failing native call
 * means "unknown", and callers fall back to English.
 */
export function firstLocaleLanguage(): string | null {
  try {
    const first = getLocales()[0];
    return first?.languageCode ?? null;
  } catch {
    return null;
  }
}
