import { hi } from './hi';
import { serverMessages } from './hi/serverMessages';
import type { HindiSource, HindiTexts } from './sourceTypes';

// On a phone Hindi is part of the app: nothing to fetch, ready from the start.
const texts: HindiTexts = { dictionary: hi, serverMessages };

export const hindiSource: HindiSource = {
  bundled: texts,
  load: () => Promise.resolve(texts),
};
