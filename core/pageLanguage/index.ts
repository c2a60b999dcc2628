import type { ShowPageLanguage } from './types';

export type { ShowPageLanguage } from './types';

// A phone app has no page around it: the system picks voices and fonts itself.
export const showPageLanguage: ShowPageLanguage = () => {};
