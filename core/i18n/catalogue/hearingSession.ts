// Texts of the hearing session screen added after the first catalogue.
export const en = {
  hsBrandName: 'Auralyn',
  hsReadAloud: 'Read the question aloud',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  hsBrandName: 'Auralyn',
  hsReadAloud: 'सवाल ज़ोर से पढ़ें',
};
