import type { HindiSource } from './sourceTypes';

// On the web Hindi is its own file, fetched when it is needed, so an English page does not
// carry it in its first load.
export const hindiSource: HindiSource = {
  bundled: null,
  load: () =>
    import('./hi/texts').then((module) => ({
      dictionary: module.hi,
      serverMessages: module.serverMessages,
    })),
};
