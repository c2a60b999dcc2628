import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

type Scheme = 'light' | 'dark';

/**
 * Drives the system colour scheme in tests: components that read it redraw
 * when `set` is called (wrap the call in `act`), as on a phone switching themes.
 */
export function controlColorScheme(initial: Scheme = 'light'): { set: (scheme: Scheme) => void } {
  let current: Scheme = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  jest
    .mocked(useColorScheme)
    .mockImplementation(() => useSyncExternalStore(subscribe, () => current));
  return {
    set(scheme) {
      current = scheme;
      listeners.forEach((listener) => listener());
    },
  };
}
