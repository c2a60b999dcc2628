import { ApiError, MESSAGE_GENERIC } from '../api/ApiError';
import type { ApiOptions, Tokens } from '../api/client';
import { readTokens } from '../api/client';
import { activePerson, peopleFrom } from './people';
import { readMe } from './readMe';
import type { Me, Person, SessionStatus, SignOutOptions } from './types';

export interface SessionSnapshot {
  status: SessionStatus;
  me: Me | null;
  people: Person[];
  active: Person | null;
  chosenKey: string | null;
}

export interface SessionDeps {
  api(path: string, options?: ApiOptions): Promise<unknown>;
  hasSession(): Promise<boolean>;
  saveSession(tokens: Tokens): Promise<void>;
  clearSession(): Promise<void>;
  setSignedOutHandler(handler: (() => void) | null): void;
  getPref<T>(key: string, fallback: T): Promise<T>;
  setPref(key: string, value?: unknown): Promise<void>;
  clearLocal(): Promise<void>;
  /** Forgets what this account left behind (cached loads, and what the platform must not keep). */
  forgetAccount?(): Promise<void>;
  /** Resolves after `ms`; the sign-out gives the server no longer than that. */
  wait?(ms: number): Promise<void>;
}

export interface SessionController {
  getSnapshot(): SessionSnapshot;
  subscribe(listener: () => void): () => void;
  start(): Promise<void>;
  refreshMe(): Promise<Me | null>;
  signIn(tokens: unknown): Promise<void>;
  signOut(options?: SignOutOptions): Promise<void>;
  setActive(key: string): void;
}

const ACTIVE_PERSON = 'activePerson';
/** The logout call is a courtesy to the server; the phone signs out whatever it answers. */
export const SIGN_OUT_TIMEOUT_MS = 5_000;

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createSessionController(deps: SessionDeps): SessionController {
  let snapshot: SessionSnapshot = {
    status: 'loading',
    me: null,
    people: [],
    active: null,
    chosenKey: null,
  };
  // Bumped on every sign-out, so a `me` answer that set off before it cannot sign the user back in.
  let generation = 0;
  let started: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  function update(patch: Partial<Omit<SessionSnapshot, 'people' | 'active'>>): void {
    const next = { ...snapshot, ...patch };
    const people = next.me === snapshot.me ? snapshot.people : peopleFrom(next.me);
    snapshot = { ...next, people, active: activePerson(people, next.chosenKey) };
    listeners.forEach((listener) => listener());
  }

  function markSignedOut(): Promise<void> {
    generation += 1;
    // Before the next account can sign in, nothing of this one may stay to be shown.
    const forgotten = (deps.forgetAccount?.() ?? Promise.resolve()).catch(() => undefined);
    update({ me: null, status: 'signedOut' });
    return forgotten;
  }

  async function refreshMe(): Promise<Me | null> {
    const at = generation;
    try {
      const me = readMe(await deps.api('/patient-app/me'));
      if (!me || at !== generation) return null;
      update({ me, status: 'signedIn' });
      return me;
    } catch (error) {
      if (error instanceof ApiError && error.status === 401 && at === generation) {
        void markSignedOut();
      }
      return null;
    }
  }

  async function runStart(): Promise<void> {
    deps.setSignedOutHandler(() => {
      if (snapshot.status !== 'signedOut') void markSignedOut();
    });
    const chosen = await deps.getPref<unknown>(ACTIVE_PERSON, null).catch(() => null);
    if (typeof chosen === 'string') update({ chosenKey: chosen });
    const stored = await deps.hasSession().catch(() => false);
    if (!stored) {
      update({ status: 'signedOut' });
      return;
    }
    await refreshMe();
    // Offline or a server fault at start still counts as signed in.
    if (snapshot.status === 'loading') update({ status: 'signedIn' });
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      started ??= runStart();
      return started;
    },
    refreshMe,
    async signIn(answer) {
      const tokens = readTokens(answer);
      if (!tokens) throw new Error(MESSAGE_GENERIC);
      await deps.saveSession(tokens);
      update({ status: 'signedIn' });
      await refreshMe();
    },
    async signOut(options = {}) {
      const path = options.everywhere ? '/patient-app/auth/logout-all' : '/patient-app/auth/logout';
      const wait = deps.wait ?? realWait;
      await Promise.race([
        deps.api(path, { method: 'POST', timeoutMs: SIGN_OUT_TIMEOUT_MS }).catch(() => undefined),
        wait(SIGN_OUT_TIMEOUT_MS),
      ]);
      await deps.clearSession().catch(() => undefined);
      if (options.forget) await deps.clearLocal().catch(() => undefined);
      await markSignedOut();
    },
    setActive(key) {
      update({ chosenKey: key });
      deps.setPref(ACTIVE_PERSON, key).catch(() => undefined);
    },
  };
}
