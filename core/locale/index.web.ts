/**
 * Language code of the browser's first preferred language ("hi", "en", …), read as
 * expo-localization reads it on the web, without the number formatting it also does for
 * every listed language (which woke the browser's locale data before the first screen).
 * Never throws: anything unreadable means "unknown", and callers fall back to English.
 */
export function firstLocaleLanguage(): string | null {
  try {
    const tag =
      (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) ||
      Intl.DateTimeFormat().resolvedOptions().locale ||
      'en-US';
    let language: string | undefined;
    try {
      language = new Intl.Locale(tag).language;
    } catch {
      // A tag Intl does not take, such as "en-GB-oed": its first part still names the language.
    }
    return language || tag.split('-')[0] || 'en';
  } catch {
    return null;
  }
}
