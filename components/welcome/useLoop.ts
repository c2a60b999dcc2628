import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useReducedMotionSetting } from '../../core/theme';

export interface LoopOptions {
  active: boolean;
  values: readonly Animated.Value[];
  starts: readonly number[];
  /** builds one cycle; the newest builder is used whenever a loop starts */
  cycle: () => Animated.CompositeAnimation;
  /** values under reduced motion; 1 where not given */
  stills?: readonly number[];
}

/**
 * Runs a scene's cycle endlessly while it is active. With reduced motion every value
 * rests at its still value; an inactive scene rests at its start values.
 */
export function useLoop({ active, values, starts, cycle, stills }: LoopOptions): boolean {
  const reduced = useReducedMotionSetting();
  const builder = useRef(cycle);
  useEffect(() => {
    builder.current = cycle;
  }, [cycle]);
  useEffect(() => {
    for (const value of values) value.stopAnimation();
    if (reduced) {
      values.forEach((value, i) => value.setValue(stills?.[i] ?? 1));
      return;
    }
    values.forEach((value, i) => value.setValue(starts[i] ?? 0));
    // Nothing runs before the setting is known: a reduced-motion phone must never see a frame move.
    if (!active || reduced === null) return;
    const loop = Animated.loop(builder.current());
    loop.start();
    return () => loop.stop();
  }, [active, reduced, values, starts, stills]);
  return reduced === true;
}
