import Records from '../../screens/(tabs)/records';
import { ApiError } from '../../core/api/ApiError';
import { invalidate } from '../../core/data';
import type { SessionValue } from '../../core/session';
import { meWith, profile, sessionOf } from '../../core/testing/fakeSession';
import { act, fireEvent, render, screen, within } from '../../core/testing/render';

const mockApi = jest.fn();
const mockPush = jest.fn();
let mockSession: SessionValue;
let mockParams: Record<string, string | undefined> = {};

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
  API_BASE_URL: 'http://test/api/v1',
  WEB_ORIGIN: 'http://test',
}));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => mockSession,
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));

const path = (tenant: string, patient: string, what: string) =>
  `/patient-app/p/${tenant}/${patient}/${what}`;
function answer(routes: Record<string, unknown>) {
  mockApi.mockImplementation(async (p: string) => {
    if (!(p in routes)) throw new ApiError('Record not found', 404);
    return routes[p];
  });
}

const twoHospitals = () =>
  meWith([
    { tenantId: 't-a', tenantCode: 'a', profiles: [profile('p-a', 'Asha Verma')] },
    { tenantId: 't-b', tenantCode: 'b', profiles: [profile('p-b', 'Asha Verma')] },
  ]);
const visit = (id: string, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  date,
  facilityName: `Facility ${id}`,
  medicineCount: 0,
  prescription: { token: `rx-${id}` },
  ...extra,
});
const reading = (at: string, extra: Record<string, unknown>) => ({
  at,
  systolicBp: null,
  diastolicBp: null,
  pulseRate: null,
  weightKg: null,
  spo2Percent: null,
  temperatureC: null,
  source: 'DESK',
  ...extra,
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  mockApi.mockReset();
  mockPush.mockReset();
  mockParams = {};
  invalidate('');
  mockSession = sessionOf(twoHospitals());
});

describe('Records tab', () => {
  it('merges visits of two hospitals newest first; a day shared keeps hospital order', async () => {
    answer({
      [path('t-a', 'p-a', 'visits')]: [
        visit('a1', '2025-02-01', { diagnosis: 'Hypertension' }),
        visit('a2', '2025-01-05'),
      ],
      [path('t-b', 'p-b', 'visits')]: [
        visit('b1', '2025-03-01', { chiefComplaint: 'Cough' }),
        visit('b2', '2025-02-01', { diagnosis: 'Diabetes' }),
      ],
    });
    await render(<Records />);
    await settle();
    const rows = screen.getAllByTestId(/^visit-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['visit-row-b1', 'visit-row-a1', 'visit-row-b2', 'visit-row-a2']);
    expect(within(screen.getByTestId('visit-row-b1')).getByText('Cough')).toBeOnTheScreen();
    expect(within(screen.getByTestId('visit-row-a2')).getByText('Prescription')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('visit-row-b2'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/visit/[tenantId]/[patientId]/[consultationId]',
      params: { tenantId: 't-b', patientId: 'p-b', consultationId: 'b2', token: 'rx-b2' },
    });
  });

  it('follows the tab parameter only when it changes', async () => {
    answer({
      [path('t-a', 'p-a', 'visits')]: [],
      [path('t-a', 'p-a', 'reports')]: { lab: [], files: [], discharges: [] },
      [path('t-a', 'p-a', 'bills')]: { bills: [], totalDue: 0 },
    });
    mockParams = { tab: 'reports' };
    const view = await render(<Records />);
    await settle();
    expect(screen.getByTestId('reports-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('records-segment-bills'));
    await settle();
    expect(screen.getByTestId('bills-empty')).toBeOnTheScreen();
    mockParams = { tab: 'reports' };
    view.rerender(<Records />);
    await settle();
    expect(screen.getByTestId('bills-empty')).toBeOnTheScreen();
    mockParams = { tab: 'visits' };
    view.rerender(<Records />);
    await settle();
    expect(screen.getByTestId('visits-empty')).toBeOnTheScreen();
  });

  it('shows only the images card for a bundle holding one PDF, opened from its icon', async () => {
    answer({
      [path('t-a', 'p-a', 'reports')]: {
        lab: [],
        discharges: [],
        files: [
          { id: 'f1', mimeType: 'application/pdf', kind: 'DISCHARGE_CARD', addedOn: '2025-01-02' },
        ],
      },
      [path('t-b', 'p-b', 'reports')]: { lab: [], files: [], discharges: [] },
    });
    mockParams = { tab: 'reports' };
    await render(<Records />);
    await settle();
    expect(screen.getByText('Images and documents')).toBeOnTheScreen();
    expect(screen.getByText('discharge_card')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^report-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('file-open-f1'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/report/[tenantId]/[patientId]/[orderId]',
      params: {
        tenantId: 't-a',
        patientId: 'p-a',
        orderId: 'file',
        fileId: 'f1',
        mime: 'application/pdf',
      },
    });
  });

  it('sums what is due over the hospitals that answered', async () => {
    const bill = (id: string, balance: number) => ({
      id,
      invoiceNumber: id,
      date: '2025-01-01',
      facilityName: 'F',
      total: 500,
      discount: 0,
      paid: 500 - balance,
      balance,
      items: [],
      payments: [],
    });
    answer({
      [path('t-a', 'p-a', 'bills')]: { bills: [bill('INV-1', 0), bill('INV-2', 0)], totalDue: 0 },
    });
    mockParams = { tab: 'bills' };
    await render(<Records />);
    await settle();
    expect(within(screen.getByTestId('bills-total')).getByText('₹0')).toBeOnTheScreen();
    expect(screen.getAllByText('Paid')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>[], string[], string | null]>([
    ['only weight values', [{ weightKg: 70 }, { weightKg: 71 }], ['weight'], '71'],
    [
      'a systolic value without a diastolic one',
      [{ systolicBp: 130, diastolicBp: 85 }, { systolicBp: 150 }],
      ['bloodPressure'],
      '130/85',
    ],
  ])('vitals with %s', async (_name, values, cards, shown) => {
    answer({
      [path('t-a', 'p-a', 'vitals')]: values.map((v, i) =>
        reading(`2025-01-0${i + 1}T09:00:00Z`, v),
      ),
    });
    mockParams = { tab: 'vitals' };
    await render(<Records />);
    await settle();
    expect(screen.getAllByTestId(/^vital-[a-zA-Z]+$/).map((c) => c.props.testID)).toEqual(
      cards.map((c) => `vital-${c}`),
    );
    expect(screen.getByTestId(`vital-${cards[0]}-value`)).toHaveTextContent(shown ?? '—');
  });

  it('draws the weight trend at the width its slot gets, 140 until measured', async () => {
    answer({
      [path('t-a', 'p-a', 'vitals')]: Array.from({ length: 14 }, (_, i) =>
        reading(`2025-01-${String(i + 10)}T09:00:00Z`, { weightKg: 60 + i }),
      ),
    });
    mockParams = { tab: 'vitals' };
    await render(<Records />);
    await settle();
    // The newest value is the highest: its dot sits at the right and top insets.
    expect(screen.getByTestId('sparkline-dot').props).toMatchObject({ cx: 136, cy: 4 });
    fireEvent(screen.getByTestId('vital-weight-slot'), 'layout', {
      nativeEvent: { layout: { width: 120.4 } },
    });
    expect(screen.getByTestId('sparkline-dot').props).toMatchObject({ cx: 116 });
    expect(screen.getByTestId('vital-weight-value')).toHaveTextContent('73');
  });

  it('offers to find a hospital when the person has no records', async () => {
    mockSession = sessionOf(meWith([]));
    await render(<Records />);
    await settle();
    expect(screen.getByText('No hospital linked yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('records-empty-action'));
    expect(mockPush).toHaveBeenCalledWith('/hospitals');
    expect(mockApi).not.toHaveBeenCalled();
  });
});
