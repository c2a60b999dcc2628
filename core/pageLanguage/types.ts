import type { Lang } from '../i18n/translate';

/** Tells the surroundings which language the app shows; never throws. */
export type ShowPageLanguage = (lang: Lang) => void;
