import type { ReactNode } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState } from 'react-native';

import { biometrics } from '../biometrics';
import { getPref, setPref } from '../store';
import { createLockController, type LockController } from './lockController';

export interface LockValue {
  ready: boolean;
  available: boolean;
  enabled: boolean;
  locked: boolean;
  unlock(prompt: string): Promise<boolean>;
  setEnabled(on: boolean, prompt: string): Promise<boolean>;
}

const LockContext = createContext<LockValue | null>(null);

export function LockProvider({
  children,
  controller: given,
}: {
  children: ReactNode;
  controller?: LockController;
}) {
  const [controller] = useState(
    () => given ?? createLockController({ biometrics, getPref, setPref }),
  );
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    void controller.start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') controller.wentToBackground();
      else if (state === 'active') controller.cameBack();
    });
    return () => subscription.remove();
  }, [controller]);

  const value = useMemo<LockValue>(
    () => ({ ...snapshot, unlock: controller.unlock, setEnabled: controller.setEnabled }),
    [snapshot, controller],
  );
  return <LockContext.Provider value={value}>{children}</LockContext.Provider>;
}

export function useLock(): LockValue {
  const value = useContext(LockContext);
  if (!value) throw new Error('useLock outside LockProvider');
  return value;
}
