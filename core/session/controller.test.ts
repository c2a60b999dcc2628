import { ApiError } from '../api/ApiError';
import { createSessionController } from './controller';
import type { SessionDeps } from './controller';

const ME = {
  account: { phone: '9876543210', email: null },
  hospitals: [
    {
      tenantId: 't1',
      tenantCode: 'CITY',
      name: 'City Hospital',
      linked: true,
      profiles: [
        { id: 'p1', name: 'Ravi Kumar', firstName: 'Ravi' },
        { id: 'p2', name: 'Anu Kumar', firstName: 'Anu' },
      ],
    },
  ],
};

function setup(
  options: { stored?: boolean; me?: () => Promise<unknown>; prefs?: Record<string, unknown> } = {},
) {
  const prefs = new Map(Object.entries(options.prefs ?? {}));
  const calls: string[] = [];
  let stored = options.stored ?? false;
  let handler: (() => void) | null = null;
  const deps: SessionDeps = {
    api: jest.fn(async (path: string) => {
      calls.push(path);
      if (path === '/patient-app/me') return options.me ? options.me() : ME;
      return null;
    }),
    hasSession: async () => stored,
    saveSession: jest.fn(async () => {
      stored = true;
    }),
    clearSession: jest.fn(async () => {
      stored = false;
    }),
    setSignedOutHandler: (h) => {
      handler = h;
    },
    getPref: async <T>(key: string, fallback: T) =>
      prefs.has(key) ? (prefs.get(key) as T) : fallback,
    setPref: async (key: string, value?: unknown) => {
      prefs.set(key, value);
    },
    clearLocal: jest.fn(async () => prefs.clear()),
    // Records the status the app showed when the account was forgotten.
    forgetAccount: jest.fn(async () => {
      forgotten.push(session.getSnapshot().status);
    }),
  };
  const forgotten: string[] = [];
  const session = createSessionController(deps);
  return {
    session,
    deps,
    calls,
    prefs,
    forgotten,
    fireSignedOut: () => handler?.(),
    isStored: () => stored,
  };
}

type Setup = ReturnType<typeof setup>;

describe('session start', () => {
  it('without a stored session is signed out and never asks for me', async () => {
    const { session, calls } = setup();
    expect(session.getSnapshot().status).toBe('loading');
    await session.start();
    expect(session.getSnapshot().status).toBe('signedOut');
    expect(calls).toEqual([]);
  });

  it('with a stored session loads me, the people and the chosen person', async () => {
    const { session } = setup({ stored: true, prefs: { activePerson: 'anu kumar' } });
    await session.start();
    const s = session.getSnapshot();
    expect(s.status).toBe('signedIn');
    expect(s.people.map((p) => p.key)).toEqual(['ravi kumar', 'anu kumar']);
    expect(s.active?.name).toBe('Anu Kumar');
  });

  it('offline start counts as signed in with no me', async () => {
    const { session } = setup({
      stored: true,
      me: () => Promise.reject(new ApiError('offline', 0)),
    });
    await session.start();
    expect(session.getSnapshot()).toMatchObject({
      status: 'signedIn',
      me: null,
      people: [],
      active: null,
    });
  });

  it('a 401 at start signs out', async () => {
    const { session } = setup({
      stored: true,
      me: () => Promise.reject(new ApiError('Unauthorized', 401)),
    });
    await session.start();
    expect(session.getSnapshot()).toMatchObject({ status: 'signedOut', me: null });
  });
});

describe('session operations', () => {
  it('signIn saves the tokens, is signed in at once and then loads me', async () => {
    const { session, deps } = setup();
    await session.start();
    const pending = session.signIn({ accessToken: 'a', refreshToken: 'r' });
    await Promise.resolve();
    expect(session.getSnapshot().status).toBe('signedIn');
    await pending;
    expect(deps.saveSession).toHaveBeenCalledWith({ accessToken: 'a', refreshToken: 'r' });
    expect(session.getSnapshot().people).toHaveLength(2);
  });

  it('signIn refuses an answer without tokens and stays signed out', async () => {
    const { session } = setup();
    await session.start();
    await expect(session.signIn({ ok: true })).rejects.toThrow(
      'Something went wrong. Please try again.',
    );
    expect(session.getSnapshot().status).toBe('signedOut');
  });

  it.each([
    [{}, '/patient-app/auth/logout', false],
    [{ everywhere: true }, '/patient-app/auth/logout-all', false],
    [{ forget: true }, '/patient-app/auth/logout', true],
  ])('signOut %j calls %s and forgets prefs: %s', async (options, path, forgets) => {
    const { session, calls, deps, isStored } = setup({ stored: true, prefs: { lang: 'hi' } });
    await session.start();
    await session.signOut(options);
    expect(calls).toContain(path);
    expect(isStored()).toBe(false);
    expect((deps.clearLocal as jest.Mock).mock.calls.length > 0).toBe(forgets);
    expect(session.getSnapshot()).toMatchObject({ status: 'signedOut', me: null, people: [] });
  });

  it.each([
    ['signOut', (s: Setup) => s.session.signOut()],
    ['signOut everywhere', (s: Setup) => s.session.signOut({ everywhere: true })],
    ['the forgetting signOut', (s: Setup) => s.session.signOut({ forget: true })],
    ['the signed-out handler', async (s: Setup) => s.fireSignedOut()],
    [
      'a 401 answer to me',
      async (s: Setup) => {
        (s.deps.api as jest.Mock).mockRejectedValueOnce(new ApiError('Please sign in again', 401));
        await s.session.refreshMe();
      },
    ],
  ])('%s forgets the account while it is still signed in', async (_label, leave) => {
    const s = setup({ stored: true });
    await s.session.start();
    expect(s.forgotten).toEqual([]);
    await leave(s);
    expect(s.session.getSnapshot().status).toBe('signedOut');
    // Before the signed-out screens (and the next account) can appear.
    expect(s.forgotten).toEqual(['signedIn']);
  });

  it('signOut completes locally when the server call fails', async () => {
    const { session, deps } = setup({ stored: true });
    await session.start();
    (deps.api as jest.Mock).mockRejectedValueOnce(new ApiError('offline', 0));
    await session.signOut();
    expect(session.getSnapshot().status).toBe('signedOut');
  });

  it('signOut never waits more than five seconds for a server that does not answer', async () => {
    jest.useFakeTimers();
    try {
      const { session, deps, isStored } = setup({ stored: true });
      await session.start();
      (deps.api as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
      let done = false;
      void session.signOut().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(4_999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(isStored()).toBe(false);
      expect(session.getSnapshot().status).toBe('signedOut');
      expect((deps.api as jest.Mock).mock.calls.at(-1)?.[1]).toMatchObject({ timeoutMs: 5_000 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a me answer that arrives after sign-out does not sign the user back in', async () => {
    let release: (value: unknown) => void = () => undefined;
    let calls = 0;
    const { session } = setup({
      stored: true,
      me: () =>
        ++calls === 1 ? Promise.resolve(ME) : new Promise((resolve) => (release = resolve)),
    });
    await session.start();
    const pending = session.refreshMe();
    await session.signOut();
    release(ME);
    expect(await pending).toBeNull();
    expect(session.getSnapshot().status).toBe('signedOut');
  });

  it('the signed-out handler ends the session and is harmless when repeated', async () => {
    const { session, fireSignedOut } = setup({ stored: true });
    await session.start();
    fireSignedOut();
    fireSignedOut();
    expect(session.getSnapshot()).toMatchObject({ status: 'signedOut', me: null });
  });

  it('setActive switches at once and keeps the choice even when it later matches nobody', async () => {
    const { session, prefs } = setup({ stored: true });
    await session.start();
    session.setActive('anu kumar');
    expect(session.getSnapshot().active?.key).toBe('anu kumar');
    session.setActive('gone');
    expect(session.getSnapshot().active?.key).toBe('ravi kumar');
    expect(prefs.get('activePerson')).toBe('gone');
  });
});
