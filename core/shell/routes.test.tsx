import fs from 'node:fs';
import path from 'node:path';

import { router as appRouter } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type * as React from 'react';

import type { TapListener } from '../notifications';
import type { SessionStatus } from '../session';

// The session as a dial the tests turn; the shell and every screen read it as usual.
const mockSession = (() => {
  let status: SessionStatus = 'loading';
  const listeners = new Set<() => void>();
  return {
    get: () => status,
    set(next: SessionStatus) {
      status = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

jest.mock('../session', () => {
  const useSession = () => {
    const status = jest
      .requireActual<typeof React>('react')
      .useSyncExternalStore(mockSession.subscribe, mockSession.get);
    return {
      status,
      me: null,
      people: [],
      active: null,
      setActive: () => undefined,
      refreshMe: async () => null,
      signIn: async () => undefined,
      signOut: async () => undefined,
    };
  };
  return { SessionProvider: ({ children }: { children: React.ReactNode }) => children, useSession };
});

const mockTaps: TapListener[] = [];
jest.mock('../notifications', () => ({
  ...jest.requireActual('../notifications/tapRoute'),
  notificationService: { presentInForeground: () => undefined },
  setupChannels: async () => undefined,
  registerForPush: async () => false,
  loadDoseAlarms: async () => ({ alarms: [], courses: [] }),
  scheduleDoseAlarms: async () => 0,
  takenDoses: async () => ({}),
  setDoseTaken: async () => ({}),
  notificationsAllowed: async () => true,
  askForNotifications: async () => true,
  notificationTaps: {
    addTapListener(listener: TapListener) {
      mockTaps.push(listener);
      return () => mockTaps.splice(mockTaps.indexOf(listener), 1);
    },
  },
}));

jest.mock('../api', () => ({
  ...jest.requireActual('../api/ApiError'),
  api: jest.fn(() => new Promise(() => undefined)),
  PRIVACY_POLICY_URL: 'http://localhost/privacy',
}));

const SCREENS = path.resolve(__dirname, '../../screens');

/** Every route file under screens/, as the address a link would use. */
function routeFiles(): { file: string; url: string }[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
    }
  };
  walk(SCREENS);
  return found
    .map((full) =>
      path
        .relative(SCREENS, full)
        .replace(/\.tsx?$/, '')
        .split(path.sep)
        .join('/'),
    )
    .filter((file) => !/(^|\/)_layout$/.test(file) && !file.startsWith('+'))
    .map((file) => {
      const url = `/${file
        .split('/')
        .filter((segment) => !/^\(.*\)$/.test(segment))
        .map((segment) => segment.replace(/^\[(.+)\]$/, 'x-$1'))
        .join('/')}`
        .replace(/\/index$/, '')
        .replace(/^$/, '/');
      return { file, url: url === '' ? '/' : url };
    });
}

// Open in every state; everything else must sit inside its guarded group.
const OPEN_ROUTES = [
  'index',
  'hearing-speech',
  'hearing-talk',
  'hearing-history',
  'hearing-compare',
  'register/[tenantCode]/[facilityCode]',
  // A development preview that release builds answer with the not-found page.
  'kit',
];
const SIGNED_OUT_ROUTES = ['welcome', 'sign-in'];

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function start(url: string, status: SessionStatus) {
  mockSession.set(status);
  const router = renderRouter('./screens', { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('brand-screen')).toBeNull());
  await settle();
  return router;
}

beforeEach(() => {
  mockTaps.length = 0;
});

describe('start', () => {
  it('shows the brand screen while the session loads, then the welcome page when signed out', async () => {
    mockSession.set('loading');
    const router = renderRouter('./screens', { initialUrl: '/' });
    await act(async () => undefined);
    expect(screen.getByTestId('brand-screen')).toBeOnTheScreen();
    act(() => mockSession.set('signedOut'));
    await waitFor(() => expect(router.getPathname()).toBe('/welcome'));
  });

  it('lands on the home tab when signed in', async () => {
    const router = await start('/', 'signedIn');
    expect(router.getPathname()).toBe('/home');
  });

  it("shows the app's own page for an address it does not know, with a way to the start", async () => {
    await start('/no/such/page', 'signedOut');
    expect(screen.getByText('This page is not in the app')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go to the start' })).toBeOnTheScreen();
  });
});

describe('guards', () => {
  const routes = routeFiles();

  it('finds the route files', () => {
    expect(routes.map((r) => r.file)).toEqual(
      expect.arrayContaining(['index', 'welcome', 'sign-in', '(tabs)/home']),
    );
  });

  it.each(routes.filter((r) => !OPEN_ROUTES.includes(r.file)).map((r) => [r.file, r.url] as const))(
    '%s is not reachable in the wrong state',
    async (file, url) => {
      const wrongState: SessionStatus = SIGNED_OUT_ROUTES.includes(file) ? 'signedIn' : 'signedOut';
      const router = await start(url, wrongState);
      expect(router.getPathname()).not.toBe(url);
    },
  );
});

describe('links and taps', () => {
  it('a registration link opened while signed out waits for the sign-in, then opens over home', async () => {
    const router = await start('/register/CITY/MAIN', 'signedOut');
    expect(router.getPathname()).toBe('/welcome');
    act(() => mockSession.set('signedIn'));
    await settle();
    await waitFor(() => expect(router.getPathname()).toBe('/hospitals/CITY/MAIN'));
    act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/home');
  });

  it.each([
    [{ kind: 'report' }, '/records', { tab: 'reports' }],
    [{ kind: 'visit' }, '/records', { tab: 'visits' }],
    [{ kind: 'dose' }, '/medicines', {}],
    [{ kind: 'queue', appointmentId: 7, tenantId: 't', patientId: 'p' }, '/home', {}],
  ])('a tap on %j opens %s', async (data, pathname, params) => {
    const router = await start('/', 'signedIn');
    await act(async () => mockTaps.forEach((listener) => listener(data)));
    await settle();
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toMatchObject(params);
  });

  it('a tap on a signed-in screen while signed out is refused by the guard', async () => {
    const router = await start('/', 'signedOut');
    await act(async () => mockTaps.forEach((listener) => listener({ kind: 'dose' })));
    await settle();
    expect(router.getPathname()).toBe('/welcome');
  });
});
