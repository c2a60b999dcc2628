import { hi } from './hi';
import type { HindiSource } from './sourceTypes';

// On a phone Hindi is part of the app: nothing to fetch, ready from the start.
export const hindiSource: HindiSource = {
  bundled: hi,
  load: () => Promise.resolve(hi),
};
