// Texts added after the first catalogue for booking and the live token.
export const en = {
  liveDone: 'Your visit is over',
} as const;
