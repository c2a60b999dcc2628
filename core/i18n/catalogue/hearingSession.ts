// Texts of the hearing session screen added after the first catalogue.
export const en = {
  hsBrandName: 'Auralyn',
  hsReadAloud: 'Read the question aloud',
} as const;
