// Texts of the hearing session screen added after the first catalogue.
export const en = {
  hsBrandName: 'Auralyn',
  hsReadAloud: 'Read the question aloud',
  hsVolumeBrowser:
    "In a browser the app cannot set or check the computer's volume: results are a screening level only",
} as const;
