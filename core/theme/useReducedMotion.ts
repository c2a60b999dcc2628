import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The reduced-motion setting: null until the system has answered, then kept up to date. */
export function useReducedMotionSetting(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (alive) setReduced(value);
      })
      .catch(() => {
        // An unknown setting leaves the animations on.
        if (alive) setReduced((now) => now ?? false);
      });
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      setReduced(value);
    });
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);

  return reduced;
}

/** Whether the system asks for reduced motion; follows changes while mounted. */
export function useReducedMotion(): boolean {
  return useReducedMotionSetting() === true;
}
