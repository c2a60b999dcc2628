export const PAGES = [
  { scene: 'token', title: 'welcomeTitle1', body: 'welcomeBody1' },
  { scene: 'reports', title: 'welcomeTitle2', body: 'welcomeBody2' },
  { scene: 'medicine', title: 'welcomeTitle3', body: 'welcomeBody3' },
  { scene: 'hearing', title: 'welcomeTitle4', body: 'welcomeBody4' },
] as const;

/** The page a horizontal offset shows: the offset over the page width, rounded. */
export function pageAt(offset: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(PAGES.length - 1, Math.max(0, Math.round(offset / width)));
}

/** Language names in their own script: the chips read the same in either language. */
export const LANGUAGE_CHIPS = [
  { lang: 'en', label: 'English' },
  { lang: 'hi', label: 'हिंदी' },
] as const;
