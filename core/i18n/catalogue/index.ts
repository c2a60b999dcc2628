import * as shared from './shared';

// Families in catalogue order; a later family never redefines an earlier key.
export const en = {
  ...shared.en,
};

export type CatalogueKey = keyof typeof en;

export const hi: { [K in CatalogueKey]: string } = {
  ...shared.hi,
};
