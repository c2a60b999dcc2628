import type { PreloadScreens, RetryScreenCode } from './types';

export { isScreenCodeFailure } from './isScreenCodeFailure';
export type { PreloadScreens, RetryScreenCode } from './types';

// A phone carries every screen in its one bundle: nothing to fetch, and a retry simply draws again.
export const preloadScreens: PreloadScreens = () => undefined;
export const retryScreenCode: RetryScreenCode = async () => true;
