import * as ScreenCaptureModule from 'expo-screen-capture';

import type { ScreenCapture } from './types';
import { captureBlockHook } from './useCaptureBlock';

export type { ScreenCapture } from './types';

async function guarded(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Without the native module or its permission the page stays open unblocked.
  }
}

export const screenCapture: ScreenCapture = {
  block: (tag) => guarded(() => ScreenCaptureModule.preventScreenCaptureAsync(tag)),
  allow: (tag) => guarded(() => ScreenCaptureModule.allowScreenCaptureAsync(tag)),
};

export const useCaptureBlock = captureBlockHook(screenCapture);
