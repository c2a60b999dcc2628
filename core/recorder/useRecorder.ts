import { useEffect, useState } from 'react';

import type { CreateRecorder, Recorder } from './types';

/** The hook over a plain recorder: one per mount, let go of when the component goes away. */
export function recorderHook(create: CreateRecorder): () => Recorder {
  return function useRecorder() {
    const [recorder] = useState(() => create());
    useEffect(() => () => recorder.release(), [recorder]);
    return recorder;
  };
}
