import type { UseFirstScreenReady } from './types';

export type { UseFirstScreenReady } from './types';

// A phone carries every screen in its one bundle: nothing to wait for.
export const useFirstScreenReady: UseFirstScreenReady = () => true;
