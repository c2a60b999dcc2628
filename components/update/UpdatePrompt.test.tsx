/*
 * Renders the prompt against a stubbed manifest and a fixed installed build, to check what it
 * offers and how it can be closed. The fetch answer must be set before rendering, because the
 * check starts on mount.
 */
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { getPref } from '../../core/store';
import { SNOOZE_PREF } from '../../core/update/manifest';
import { UpdatePrompt } from './UpdatePrompt';

// Build 41 is below the version codes used in these tests, and it isn't 0, which would stop the
// check before any fetch.
jest.mock('../../core/appInfo', () => ({
  appInfo: { buildNumber: () => 41, versionName: () => '1.3.0' },
}));
jest.mock('../../core/linking', () => ({ openLink: jest.fn(async () => true) }));

const MANIFEST = {
  versionCode: 42,
  versionName: '1.4.0',
  apkUrl: 'https://mivora.example/mivora.apk',
  required: false,
  notes: { en: 'Faster reports', hi: '' },
};

/**
 * Builds a new Response for every call, since a body can be read only once.
 */
function answer(manifest: object) {
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify(manifest)),
  ) as unknown as typeof fetch;
}

async function show(lang: 'en' | 'hi' = 'en') {
  await render(<UpdatePrompt />, { lang });
  // Lets the check's pending promises settle, so the offer is drawn before a test queries the
  // screen.
  await act(async () => undefined);
}

describe('UpdatePrompt', () => {
  it('offers the newer build with notes in English; Later snoozes it for a day', async () => {
    answer(MANIFEST);
    await show();
    expect(screen.getByText('Mivora 1.4.0 is ready')).toBeOnTheScreen();
    expect(screen.getByText('Faster reports')).toBeOnTheScreen();
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // The zero defaults would fail both expectations below, so passing them proves that Later
    // stored a snooze.
    const snooze = await getPref<{ code: number; until: number }>(SNOOZE_PREF, {
      code: 0,
      until: 0,
    });
    expect(snooze.code).toBe(42);
    // 86,400,000 ms is 24 hours. The press comes at or after `before`, hence a lower bound, not an
    // exact time.
    expect(snooze.until).toBeGreaterThanOrEqual(before + 86_400_000);
  });

  it('leaves out notes that exist only in English when the app is in Hindi', async () => {
    // Differs from code 42, which the first test snoozed.
    answer({ ...MANIFEST, versionCode: 50 });
    await show('hi');
    expect(screen.getByTestId('update-title')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-notes')).toBeNull();
  });

  it('a required update has no Later button', async () => {
    answer({ ...MANIFEST, versionCode: 51, required: true });
    await show();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });
});
