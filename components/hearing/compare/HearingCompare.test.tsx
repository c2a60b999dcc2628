import { HearingCompare } from '../screens/CompareScreen';
import { ApiError } from '../../../core/api/ApiError';
import { clearLocal, getPref, setPref } from '../../../core/store';
import { act, fireEvent, render, screen } from '../../../core/testing/render';
import { ANALYSIS, evidence, proposal } from '../../../hearing/calibration/staffAnswers.fixture';
import { samplePureToneTest } from '../../../hearing/records/sampleHearingTest';

const mockApi = jest.fn();
jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api/ApiError'),
  ...jest.requireActual('../../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
const mockNotify = jest.fn(async (_text: string, _ok: string) => undefined);
jest.mock('../../../core/dialog', () => ({
  notify: (text: string, ok: string) => mockNotify(text, ok),
}));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const H = '/patient-app/hearing';

interface Answers {
  analysis?: unknown;
  proposals?: unknown;
  evidence?: unknown;
  post?: (path: string) => unknown;
}

function serve(answers: Answers = {}) {
  mockApi.mockImplementation(async (path: string, options?: { method?: string }) => {
    if (options?.method === 'POST') return answers.post ? answers.post(path) : {};
    if (path === `${H}/analysis/mivora-b`) return answers.analysis ?? ANALYSIS;
    if (path === `${H}/proposals/mivora-b`)
      return (
        answers.proposals ?? [
          proposal(),
          proposal({ id: 'old', status: 'REJECTED', createdAt: '2025-02-16T10:00:00.000Z' }),
        ]
      );
    if (path === `${H}/evidence/mivora-b`) return answers.evidence ?? evidence();
    throw new ApiError('Not found', 404);
  });
}

async function show(last: Record<string, unknown> | null, lang: 'en' | 'hi' = 'en') {
  if (last) await setPref('hearing-last', { ...samplePureToneTest(), calibrated: false, ...last });
  await render(<HearingCompare />, { lang });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const posts = () => mockApi.mock.calls.filter(([, options]) => options?.method === 'POST');

beforeEach(async () => {
  jest.useFakeTimers();
  mockApi.mockReset();
  mockNotify.mockClear();
  await clearLocal();
  serve();
});
afterEach(() => jest.useRealTimers());

describe('HearingCompare', () => {
  it.each([
    ['no last test', null],
    ['a last test without a pure-tone result', { result: { catchTrials: 1 } }],
  ])('%s: only the hint and Back', async (_label, last) => {
    await show(last);
    expect(screen.getByText('Take the hearing test first.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(screen.queryByText('Clinic comparison')).toBeNull();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('the "other" headphone: the warning, the tables, no staff actions and no staff request', async () => {
    await show({ headphone: 'other' });
    expect(screen.getByTestId('hearing-compare-other')).toBeOnTheScreen();
    expect(screen.getByText(/can never be calibrated/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('hearing-compare-right-1000-clinic'), '15');
    expect(screen.getByTestId('hearing-compare-right-1000-diff')).toHaveTextContent('+5');
    expect(screen.queryByText('Add as a validation comparison')).toBeNull();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('shows phone values with NR and "-", the typed differences and the benchmark line', async () => {
    await show({ headphone: 'mivora-b' });
    expect(screen.getByTestId('hearing-compare-right-2000-phone')).toHaveTextContent('NR');
    expect(screen.getByTestId('hearing-compare-right-4000-phone')).toHaveTextContent('-');
    expect(screen.queryByTestId('hearing-compare-benchmark')).toBeNull();
    fireEvent.changeText(screen.getByTestId('hearing-compare-right-1000-clinic'), '15');
    fireEvent.changeText(screen.getByTestId('hearing-compare-right-2000-clinic'), '30');
    fireEvent.changeText(screen.getByTestId('hearing-compare-left-500-clinic'), '15');
    fireEvent.changeText(screen.getByTestId('hearing-compare-left-2000-clinic'), '8');
    expect(screen.getByTestId('hearing-compare-right-2000-diff')).toHaveTextContent('-');
    expect(screen.getByTestId('hearing-compare-benchmark')).toHaveTextContent(
      '67% of 3 readings within 5 dB of the AD528 (average difference 7.3 dB).',
    );
  });

  it('shows findings, the reference count, the open proposal, the decided ones and the evidence', async () => {
    await show({ headphone: 'mivora-b' });
    expect(screen.getByText('Findings for table v1 (4 people)')).toBeOnTheScreen();
    expect(screen.getByTestId('hearing-compare-finding-6000')).toHaveTextContent(
      /\+7\.5 ±2.*consistent difference \(n4\)/,
    );
    expect(screen.getByTestId('hearing-compare-reference-people')).toHaveTextContent(
      /^4 normal listener\(s\)/,
    );
    expect(screen.getByText('Proposal from table v1, 4 people:')).toBeOnTheScreen();
    expect(screen.getByTestId('hearing-compare-proposal-1000')).toHaveTextContent(
      '1k: -93 → -89.5 dBFS (+3.5, n4)',
    );
    expect(screen.getByTestId('hearing-compare-proposal-4000')).toHaveTextContent(
      '4k: kept: the listeners disagree',
    );
    expect(screen.getByTestId('hearing-compare-decided-0')).toHaveTextContent(
      '2025-02-16 · v1 · REJECTED',
    );
    expect(screen.queryByTestId('hearing-compare-propose')).toBeNull();
    expect(screen.getByTestId('hearing-compare-evidence-line')).toHaveTextContent(
      '4 people · 100% within 10 dB · 93% within 5 dB · average difference 3 dB',
    );
    expect(screen.getByTestId('hearing-compare-agreement')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify this headphone' })).toBeDisabled();
  });

  it.each([
    [2, true],
    [3, false],
  ])(
    'with %i reference people and no open proposal the propose button is disabled: %p',
    async (people, disabled) => {
      serve({ analysis: { ...ANALYSIS, reference: { people } }, proposals: [] });
      await show({ headphone: 'mivora-b' });
      const button = screen.getByRole('button', { name: 'Make a proposal' });
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    },
  );

  it.each([
    ['en', 'UNVERIFIED', 'Evidence for table v1 (not verified)'],
    ['en', 'CALIBRATION_EXPIRED', 'Evidence for table v1 (verification expired)'],
    ['hi', 'UNVERIFIED', 'टेबल v1 के प्रमाण (असत्यापित)'],
    ['hi', 'VERIFIED', 'टेबल v1 के प्रमाण (सत्यापित)'],
    // A status this app does not know is shown as the server sends it.
    ['hi', 'RETIRED', 'टेबल v1 के प्रमाण (RETIRED)'],
  ] as const)(
    'in %s the evidence title names the status %s in words',
    async (lang, status, title) => {
      serve({ evidence: { ...evidence(), status } });
      await show({ headphone: 'mivora-b' }, lang);
      expect(screen.getByTestId('hearing-compare-evidence-title')).toHaveTextContent(title);
    },
  );

  it('counts people in Hindi with व्यक्ति, right also for one person', async () => {
    serve({ evidence: evidence({ people: 1 }) });
    await show({ headphone: 'mivora-b' }, 'hi');
    expect(screen.getByTestId('hearing-compare-evidence-line')).toHaveTextContent(/^1 व्यक्ति ·/);
    expect(screen.getByText('टेबल v1 के नतीजे (4 व्यक्ति)')).toBeOnTheScreen();
  });

  it('counts one person in English as a person, more as people', async () => {
    serve({ evidence: evidence({ people: 1 }) });
    await show({ headphone: 'mivora-b' });
    expect(screen.getByTestId('hearing-compare-evidence-line')).toHaveTextContent(/^1 person ·/);
    expect(screen.getByText('Findings for table v1 (4 people)')).toBeOnTheScreen();
  });

  const { loaLow: _absent, ...withoutLoaLow } = evidence().benchmark;
  it.each([
    ['null', evidence({ loaLow: null })],
    ['absent', { ...evidence(), benchmark: withoutLoaLow }],
  ])('evidence with loaLow %s shows no agreement line', async (_label, answer) => {
    serve({ evidence: answer });
    await show({ headphone: 'mivora-b' });
    expect(screen.getByTestId('hearing-compare-evidence-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('hearing-compare-agreement')).toBeNull();
  });

  it('an open proposal without its people count still offers approve and reject', async () => {
    const { people: _absent, ...detail } = proposal().detail;
    serve({ proposals: [{ ...proposal(), detail }] });
    await show({ headphone: 'mivora-b' });
    expect(screen.getByText('Proposal from table v1, - people:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
    expect(screen.queryByTestId('hearing-compare-propose')).toBeNull();
  });

  it('stores a comparison: the staff details are kept, the alert says so, and the cards reload', async () => {
    await show({ headphone: 'mivora-b', serverId: 'ht_5' });
    const add = screen.getByRole('button', { name: 'Add as a validation comparison' });
    expect(add).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('hearing-compare-operator'), 'Dr. Rao');
    fireEvent.changeText(screen.getByTestId('hearing-compare-right-1000-clinic'), '15');
    serve({ analysis: { ...ANALYSIS, validation: { ...ANALYSIS.validation, people: 5 } } });
    fireEvent.press(add);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const [path, options] = posts()[0]!;
    expect(path).toBe(`${H}/comparisons`);
    expect(options.body).toMatchObject({
      headphone: 'mivora-b',
      profileVersion: 3,
      phoneTestId: 'ht_5',
      operator: 'Dr. Rao',
    });
    expect(mockNotify).toHaveBeenCalledWith('Comparison saved as evidence.', 'OK');
    expect(await getPref('hearing-compare-staff', null)).toMatchObject({
      operator: 'Dr. Rao',
      audiometer: 'Interacoustics AD528 + RadioEar DD45',
    });
    expect(screen.getByText('Findings for table v1 (5 people)')).toBeOnTheScreen();
  });

  it('a failed action alerts the message and leaves the screen as it was', async () => {
    await show({ headphone: 'mivora-b' });
    fireEvent.changeText(screen.getByTestId('hearing-compare-right-1000-clinic'), '15');
    serve({
      analysis: { ...ANALYSIS, version: 9 },
      post: () => {
        throw new ApiError('Only clinic staff who calibrate headphones can do this', 403);
      },
    });
    fireEvent.press(
      screen.getByRole('button', { name: 'Reference the table from this normal listener' }),
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockNotify).toHaveBeenCalledWith(
      'Only clinic staff who calibrate headphones can do this',
      'OK',
    );
    expect(screen.getByText('Findings for table v1 (4 people)')).toBeOnTheScreen();
    expect(screen.getByTestId('hearing-compare-right-1000-diff')).toHaveTextContent('+5');
  });

  it('approving the open proposal sends its id and says so in Hindi', async () => {
    await show({ headphone: 'mivora-b' }, 'hi');
    expect(screen.getByText('क्लिनिक से तुलना')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hearing-compare-approve'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(posts()[0]).toEqual([
      `${H}/proposals/mivora-b/prop_1/decision`,
      { method: 'POST', body: { approve: true } },
    ]);
    expect(mockNotify).toHaveBeenCalledWith(expect.stringMatching(/[\u0900-\u097F]/), 'ठीक है');
  });

  it('takes the stored staff details when the screen opens', async () => {
    await setPref('hearing-compare-staff', {
      operator: 'Dr. Iyer',
      audiometer: 7,
      serial: 'S-9',
      calibrated: '2025-01-15',
    });
    await show({ headphone: 'mivora-b' });
    expect(screen.getByTestId('hearing-compare-operator')).toHaveDisplayValue('Dr. Iyer');
    expect(screen.getByTestId('hearing-compare-audiometer')).toHaveDisplayValue(
      'Interacoustics AD528 + RadioEar DD45',
    );
    expect(screen.getByTestId('hearing-compare-serial')).toHaveDisplayValue('S-9');
  });
});
