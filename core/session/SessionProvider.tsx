import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { api, clearSession, hasSession, saveSession, setSignedOutHandler } from '../api';
import { dataCache } from '../data/cache';
import { clearLocal, forgetAccountPrefs, getPref, setPref } from '../store';
import type { SessionController } from './controller';
import { createSessionController } from './controller';
import type { Me, Person, SessionStatus, SignOutOptions } from './types';

export interface SessionValue {
  status: SessionStatus;
  me: Me | null;
  people: Person[];
  active: Person | null;
  setActive(key: string): void;
  refreshMe(): Promise<Me | null>;
  signIn(tokens: unknown): Promise<void>;
  signOut(options?: SignOutOptions): Promise<void>;
}

const SessionContext = createContext<SessionValue | null>(null);

export function defaultSessionController(): SessionController {
  return createSessionController({
    api,
    hasSession,
    saveSession,
    clearSession,
    setSignedOutHandler,
    getPref,
    setPref,
    clearLocal,
    forgetAccount: async () => {
      dataCache.clear();
      await forgetAccountPrefs();
    },
  });
}

export function SessionProvider({
  children,
  controller: given,
}: {
  children: ReactNode;
  controller?: SessionController;
}) {
  const [controller] = useState(() => given ?? defaultSessionController());
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    void controller.start();
  }, [controller]);

  const value = useMemo<SessionValue>(
    () => ({
      status: snapshot.status,
      me: snapshot.me,
      people: snapshot.people,
      active: snapshot.active,
      setActive: controller.setActive,
      refreshMe: controller.refreshMe,
      signIn: controller.signIn,
      signOut: controller.signOut,
    }),
    [snapshot, controller],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession outside SessionProvider');
  return value;
}
