import type { ScreenCapture } from './types';
import { captureBlockHook } from './useCaptureBlock';

export type { ScreenCapture } from './types';

// A browser cannot refuse screenshots; the page says nothing about it.
export const screenCapture: ScreenCapture = {
  block: async () => undefined,
  allow: async () => undefined,
};

export const useCaptureBlock = captureBlockHook(screenCapture);
