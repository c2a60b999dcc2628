import { useEffect } from 'react';

import type { ScreenCapture } from './types';

/** A hook that refuses screen capture from the moment a page opens until it closes. */
export function captureBlockHook(capture: ScreenCapture): (tag: string) => void {
  return function useCaptureBlock(tag: string) {
    useEffect(() => {
      void capture.block(tag);
      return () => {
        void capture.allow(tag);
      };
    }, [tag]);
  };
}
