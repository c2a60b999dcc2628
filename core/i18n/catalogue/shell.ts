// Texts added after the first catalogue: the app's own page for addresses it does not know.
export const en = {
  notFoundTitle: 'This page is not in the app',
  notFoundBody: 'The link may be old or typed wrongly. Your records are safe.',
  notFoundHome: 'Go to the start',
} as const;
