import { HearingHistory } from '../screens/HistoryScreen';
import { api } from '../../../core/api';
import { dataCache } from '../../../core/data';
import { shareSheet } from '../../../core/share';
import { act, fireEvent, render, screen } from '../../../core/testing/render';
import { samplePureToneTest } from '../../../hearing/records/sampleHearingTest';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api/ApiError'),
  ...jest.requireActual('../../../core/api/paths'),
  api: jest.fn(),
}));
jest.mock('../../../core/session', () => ({
  ...jest.requireActual('../../../core/session/people'),
  useSession: () => ({ me: null }),
}));
const mockView = { inView: true };
jest.mock('../../../core/data/inView', () => ({ useInView: () => mockView.inView }));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../../../core/share', () => ({
  shareSheet: {
    shareText: jest.fn(async () => true),
    shareDownload: jest.fn(),
    sharesByCopy: jest.fn(() => false),
  },
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const mockShare = shareSheet.shareText as jest.MockedFunction<typeof shareSheet.shareText>;
const LIST = '/patient-app/hearing/tests';

const EARS = {
  right: { thresholds: { 500: 15, 1000: 20, 2000: 25, 4000: 30 }, ceilings: {}, retest1k: null },
  left: { thresholds: { 500: 10, 1000: 15, 2000: 20, 4000: 25 }, ceilings: {}, retest1k: null },
};

function pureTone(id: string, at: string, headphone: string, over: Record<string, unknown> = {}) {
  const test = samplePureToneTest();
  const verified = headphone === 'mivora-a';
  return {
    id,
    at,
    headphone,
    calibrated: verified,
    result: {
      ...test,
      at,
      headphone,
      device: null,
      configState: verified ? 'VERIFIED_CONFIGURATION' : 'UNVERIFIED_CONFIGURATION',
      profile: { ...test.profile, version: 1, status: verified ? 'VERIFIED' : 'UNVERIFIED' },
      outcome: verified ? 'NO_DIFFICULTY_DETECTED' : 'SCREENING_ONLY',
      ears: EARS,
      ...over,
    },
  };
}

const speech = (right: number) => ({
  id: 'ht_speech',
  at: '2026-01-20T09:00:00.000Z',
  headphone: 'mivora-a',
  calibrated: false,
  result: {
    kind: 'speech',
    protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
    experimental: true,
    language: 'en',
    srt: -6.4,
    words: { total: 6, right, notHeard: 1 },
  },
});

const talk = {
  id: 'ht_talk',
  at: '2026-01-22T09:00:00.000Z',
  headphone: 'other',
  calibrated: false,
  result: {
    kind: 'talk',
    protocol: 'mivora-talk-synthetic/0.1',
    experimental: true,
    language: 'en',
    answers: [
      { snr: 6, understood: true, notHeard: false },
      { snr: 3, understood: false, notHeard: false },
    ],
  },
};

const noLog = () => {
  const record = pureTone('ht_old', '2025-06-01T09:00:00.000Z', 'other');
  delete (record.result as { result?: unknown }).result;
  return record;
};

const history = (speechRight = 4) => [
  talk,
  speech(speechRight),
  pureTone('ht_a2', '2026-01-15T09:00:00.000Z', 'mivora-a'),
  pureTone('ht_a1', '2025-12-01T09:00:00.000Z', 'mivora-a'),
  pureTone('ht_b', '2025-10-01T09:00:00.000Z', 'mivora-b'),
  noLog(),
];

const listCalls = () => mockApi.mock.calls.filter(([path]) => path === LIST).length;

beforeEach(() => {
  dataCache.clear();
  mockApi.mockReset();
  mockShare.mockClear();
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  mockView.inView = true;
});

async function open(answer: unknown, lang: 'en' | 'hi' = 'en') {
  mockApi.mockResolvedValue(answer);
  const view = await render(<HearingHistory />, { lang });
  await act(async () => undefined);
  return view;
}

describe('HearingHistory states', () => {
  it('shows the title and a placeholder while the first load runs', async () => {
    mockApi.mockReturnValue(new Promise(() => undefined));
    await render(<HearingHistory />);
    expect(screen.getByText('My hearing tests')).toBeOnTheScreen();
    // The placeholder is hidden from screen readers, as every skeleton is.
    expect(
      screen.getByTestId('hearing-history-loading', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('hearing-history-empty')).toBeNull();
  });

  it('shows a failed load with a retry that loads again', async () => {
    mockApi.mockRejectedValueOnce(new Error('Could not reach the hospital. Check your internet.'));
    await render(<HearingHistory />);
    await act(async () => undefined);
    expect(
      screen.getByText('Could not reach the hospital. Check your internet.'),
    ).toBeOnTheScreen();
    expect(
      screen.queryByTestId('hearing-history-loading', { includeHiddenElements: true }),
    ).toBeNull();

    mockApi.mockResolvedValueOnce(history());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByTestId('hearing-history-card-ht_a2')).toBeOnTheScreen();
    expect(listCalls()).toBe(2);
  });

  it('shows an answer that is not a list as an error, never a crash', async () => {
    await open({ tests: [] });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it.each<['en' | 'hi', string]>([
    ['en', 'No hearing tests yet.'],
    ['hi', 'अभी तक सुनने की कोई जाँच नहीं हुई।'],
  ])('shows the empty state in %s, without a combined report', async (lang, text) => {
    await open([], lang);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('hearing-history-share-combined')).toBeNull();
  });

  it('loads once when it opens and again each time it comes back into view', async () => {
    const view = await open(history());
    expect(listCalls()).toBe(1);
    mockView.inView = false;
    view.rerender(<HearingHistory />);
    await act(async () => undefined);
    expect(listCalls()).toBe(1);
    mockView.inView = true;
    view.rerender(<HearingHistory />);
    await act(async () => undefined);
    expect(listCalls()).toBe(2);
  });

  it('goes back, or to the start when there is nothing to go back to', async () => {
    await open([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

describe('HearingHistory cards', () => {
  it('shows one card per record with its date, outcome, summary and comparability', async () => {
    await open(history());
    expect(screen.getByText('Conversation in noise: 1 of 2 understood')).toBeOnTheScreen();
    expect(screen.getByText('Speech in noise: numbers -6.4 dB, words 4 of 6')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Experimental:/)).toHaveLength(2);
    expect(screen.getByText('15 Jan 2026')).toBeOnTheScreen();
    expect(screen.getAllByText('No hearing difficulty found')).toHaveLength(2);
    expect(screen.getAllByText('Screening done')).toHaveLength(2);
    expect(
      screen.getAllByText('Beep test: right 23, left 18 (dB HL, 500-4000 Hz average)'),
    ).toHaveLength(2);
    expect(screen.getByTestId('hearing-history-comparable-ht_a2')).toHaveTextContent(
      'Measured the same way as the previous test: changes can be compared.',
    );
    for (const id of ['ht_a1', 'ht_b']) {
      expect(screen.getByTestId(`hearing-history-comparable-${id}`)).toHaveTextContent(
        'Not comparable with the previous test (different headphone, calibration or method).',
      );
    }
    // The oldest pure-tone test has nothing to compare with; an old record without a log cannot open.
    expect(screen.queryByTestId('hearing-history-comparable-ht_old')).toBeNull();
    expect(screen.queryByTestId('hearing-history-toggle-ht_old')).toBeNull();
    expect(screen.getAllByRole('button', { name: /Tap to open the full report$/ })).toHaveLength(3);
  });

  it('opens one report at a time and closes the open one when tapped again', async () => {
    await open(history());
    const reportOf = (id: string) => screen.queryByTestId(`hearing-history-report-${id}`);
    fireEvent.press(screen.getByTestId('hearing-history-toggle-ht_a2'));
    expect(reportOf('ht_a2')).toHaveTextContent(/^Mivora hearing SCREENING report/);
    expect(screen.getByText('Tap to close')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('hearing-history-toggle-ht_b'));
    expect(reportOf('ht_a2')).toBeNull();
    expect(reportOf('ht_b')).toHaveTextContent(/Levels are NOT dB HL/);
    expect(screen.getAllByText('Tap to close')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('hearing-history-toggle-ht_b'));
    expect(reportOf('ht_b')).toBeNull();
    expect(screen.queryByText('Tap to close')).toBeNull();
  });

  it('shares the open report as it shows it', async () => {
    await open(history());
    fireEvent.press(screen.getByTestId('hearing-history-toggle-ht_a1'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share report for the doctor' }));
    });
    const shown = screen.getByTestId('hearing-history-report-ht_a1').props.children as string;
    expect(mockShare).toHaveBeenCalledWith(shown);
    expect(shown).toContain('Levels are dB HL for this verified headphone configuration.');
    expect(screen.queryByTestId('hearing-history-share-ht_a1-copied')).toBeNull();
  });

  it('says the report was copied where the browser copies instead of sharing', async () => {
    jest.mocked(shareSheet.sharesByCopy).mockReturnValueOnce(true);
    await open(history());
    fireEvent.press(screen.getByTestId('hearing-history-toggle-ht_a1'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share report for the doctor' }));
    });
    expect(screen.getByTestId('hearing-history-share-ht_a1-copied')).toHaveTextContent(
      'Report copied. Paste it in a message or an e-mail.',
    );
  });

  it('shares the combined report of the latest pure-tone and speech tests', async () => {
    await open(history());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share the full report (all tests)' }));
    });
    const [text] = mockShare.mock.calls[0];
    expect(text).toMatch(/^Mivora Auralyn - combined SCREENING report \(not a diagnosis\)\n/);
    expect(text).toContain('Outcome: NO_DIFFICULTY_DETECTED');
    expect(text).toContain('digits SRT -6.4 dB SNR; words 4/6.');
    expect(text).toContain('- beep test and speech-in-noise do not agree');
  });

  it.each([
    ['4 of 6 words against a passed beep test', 4, true],
    ['5 of 6 words against a passed beep test', 5, false],
  ])('the cross-check warning with %s', async (_label, right, shown) => {
    await open(history(right));
    const warning = screen.queryByText(
      'Your beep test and your speech-in-noise result do not agree. That is worth showing to an audiologist.',
    );
    expect(warning !== null).toBe(shown);
  });

  it('a history whose only pure-tone record has no log offers the combined report without it', async () => {
    await open([speech(4), noLog()]);
    expect(screen.queryByRole('button', { name: /Tap to open/ })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share the full report (all tests)' }));
    });
    expect(mockShare.mock.calls[0][0]).toContain('1. PURE-TONE RESULTS\nNo beep test on record.');
  });

  it('has no combined report without a pure-tone test', async () => {
    await open([talk, speech(2)]);
    expect(screen.getByText('Conversation in noise: 1 of 2 understood')).toBeOnTheScreen();
    expect(screen.queryByTestId('hearing-history-share-combined')).toBeNull();
  });

  it('writes the cards in Hindi', async () => {
    await open(history(), 'hi');
    expect(screen.getByText('मेरी सुनने की जाँचें')).toBeOnTheScreen();
    expect(screen.queryByText('Tap to open the full report')).toBeNull();
    expect(screen.queryByText('My hearing tests')).toBeNull();
  });
});
