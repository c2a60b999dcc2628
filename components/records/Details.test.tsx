import * as ScreenCapture from 'expo-screen-capture';

import BillDetail from '../../screens/bill/[tenantId]/[patientId]/[billId]';
import DischargeDetail from '../../screens/discharge/[tenantId]/[patientId]/[admissionId]';
import ReportDetail from '../../screens/report/[tenantId]/[patientId]/[orderId]';
import VisitDetail from '../../screens/visit/[tenantId]/[patientId]/[consultationId]';
import { ApiError } from '../../core/api/ApiError';
import { invalidate } from '../../core/data';
import { handVisitToken } from './visitTokens';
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
  currentAccessToken: async () => 'access-1',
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
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

function answer(routes: Record<string, unknown>) {
  mockApi.mockImplementation(async (p: string) => {
    if (!(p in routes)) throw new ApiError('Record not found', 404);
    const value = routes[p];
    if (value instanceof Error) throw value;
    return value;
  });
}
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const P = '/patient-app/p/t-a/p-a';
const order = (extra: Record<string, unknown>) => ({
  id: 'lo-1',
  orderNumber: 'AUD-1',
  category: 'AUDIOLOGY',
  state: 'READY',
  tests: ['Pure-tone audiometry'],
  orderedOn: '2025-03-01',
  facilityName: 'Kothrud',
  fastingRequired: false,
  results: [],
  ...extra,
});
const bundle = (lab: unknown[], discharges: unknown[] = []) => ({ lab, files: [], discharges });

beforeEach(() => {
  mockApi.mockReset();
  mockPush.mockReset();
  invalidate('');
  mockSession = sessionOf(
    meWith([
      {
        tenantId: 't-a',
        tenantCode: 'a',
        name: 'Sunrise',
        profiles: [profile('p-a', 'Asha Verma')],
      },
    ]),
  );
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockClear();
  jest.mocked(ScreenCapture.allowScreenCaptureAsync).mockClear();
});

describe('report page', () => {
  const audiogram = {
    kind: 'AUDIOGRAM',
    version: 1,
    right: { air: { 500: 35, 1000: 40, 2000: 40 }, bone: { 500: 15, 1000: 15, 2000: 15 } },
    left: { air: { 500: 50, 1000: 60, 4000: 70 }, bone: {} },
  };

  it("draws the audiogram with the right ear's badge only when the left lacks 2 kHz, and blocks capture while open", async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', orderId: 'lo-1' };
    answer({
      [`${P}/reports`]: bundle([
        order({
          results: [
            {
              test: 'Pure-tone audiometry',
              reportedOn: '2025-03-01',
              result: 'See chart',
              structured: audiogram,
            },
          ],
        }),
      ]),
      '/patient-app/capabilities': { explain: false },
    });
    const view = await render(<ReportDetail />);
    await settle();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('report');
    expect(screen.getByTestId('report-audiogram')).toBeOnTheScreen();
    expect(screen.getByTestId('report-ear-right')).toHaveTextContent(
      '38.3 dB · mild loss · conductive',
    );
    expect(screen.queryByTestId('report-ear-left')).toBeNull();
    expect(screen.getByText('See chart')).toBeOnTheScreen();
    view.unmount();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('report');
  });

  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['ready with fasting', { state: 'READY', fastingRequired: true }, 'Result ready', false, true],
    [
      'waiting with fasting',
      { state: 'ORDERED', fastingRequired: true },
      'Waiting for result',
      true,
      false,
    ],
    ['waiting without fasting', { state: 'SCHEDULED' }, 'Waiting for result', false, false],
  ])('an order %s', async (_name, extra, state, fasting, explain) => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', orderId: 'lo-1' };
    answer({
      [`${P}/reports`]: bundle([order({ category: 'LABORATORY', ...extra })]),
      '/patient-app/capabilities': { explain: true },
    });
    await render(<ReportDetail />);
    await settle();
    expect(screen.getByTestId('report-state')).toHaveTextContent(state);
    expect(screen.queryByTestId('report-fasting') !== null).toBe(fasting);
    expect(screen.queryByTestId('explain-ask') !== null).toBe(explain);
  });

  it('keeps the placeholder for an order id that is not in the answer', async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', orderId: 'nope' };
    answer({ [`${P}/reports`]: bundle([order({})]) });
    await render(<ReportDetail />);
    await settle();
    expect(
      screen.getByTestId('report-skeleton', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('report-error')).toBeNull();
  });

  it('refuses an unusable id from a link without a request and shows the banner', async () => {
    mockParams = { tenantId: '..', patientId: 'p-a', orderId: 'lo-1' };
    answer({});
    await render(<ReportDetail />);
    await settle();
    expect(mockApi).not.toHaveBeenCalledWith(expect.stringContaining('/reports'));
    expect(screen.getByTestId('report-error')).toHaveTextContent(/Record not found/);
  });

  it('shows a shared image with the sign-in, in the file form', async () => {
    mockParams = {
      tenantId: 't-a',
      patientId: 'p-a',
      orderId: 'file',
      fileId: 'file 1',
      mime: 'image/png',
    };
    answer({});
    await render(<ReportDetail />);
    await settle();
    expect(screen.getByTestId('shared-file-image').props.source).toEqual({
      uri: 'http://test/api/v1/patient-app/p/t-a/p-a/files/file%201',
      headers: { Authorization: 'Bearer access-1' },
    });
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('report');
    expect(mockApi).not.toHaveBeenCalled();
  });
});

describe('bill page', () => {
  const bill = (extra: Record<string, unknown>) => ({
    id: 'b-1',
    invoiceNumber: 'INV-1',
    date: '2025-02-01',
    facilityName: 'Shivajinagar',
    total: 1200,
    discount: 0,
    paid: 1200,
    balance: 0,
    items: [{ description: 'Consultation', quantity: 1, amount: 1200 }],
    payments: [],
    ...extra,
  });

  it('a paid bill with one item: no quantity line, no discount row, no receipts, balance in good', async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', billId: 'b-1' };
    answer({ [`${P}/bills`]: { bills: [bill({})], totalDue: 0 } });
    await render(<BillDetail />);
    await settle();
    expect(within(screen.getByTestId('bill-header')).getByText('Paid')).toBeOnTheScreen();
    expect(screen.queryByTestId('bill-item-0-quantity')).toBeNull();
    expect(screen.queryByTestId('bill-discount')).toBeNull();
    expect(screen.queryByTestId('bill-receipts')).toBeNull();
    expect(within(screen.getByTestId('bill-balance')).getByText('₹0')).toBeOnTheScreen();
  });

  it('a part-paid bill shows the quantity, the discount with a minus sign, and the receipts', async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', billId: 'b-1' };
    answer({
      [`${P}/bills`]: {
        bills: [
          bill({
            total: 1150,
            discount: 50,
            paid: 500,
            balance: 650,
            items: [{ description: 'Sample collection', quantity: 3, amount: 150 }],
            payments: [
              { receiptNumber: 'RC-1', paidAt: '2025-02-01T05:00:00Z', method: 'UPI', amount: 500 },
            ],
          }),
        ],
        totalDue: 650,
      },
    });
    await render(<BillDetail />);
    await settle();
    expect(screen.getByTestId('bill-item-0-quantity')).toHaveTextContent('× 3');
    expect(screen.getByTestId('bill-discount')).toHaveTextContent('Discount-₹50');
    expect(screen.getByText('Balance ₹650')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-receipts')).getByText('RC-1')).toBeOnTheScreen();
  });
});

describe('discharge page', () => {
  it("with only a diagnosis and a follow-up day shows two sections; it shares the report page's answer", async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', admissionId: 'adm-1' };
    const stay = {
      id: 'adm-1',
      finalDiagnosis: 'Gastroenteritis',
      admittedAt: '2025-01-01T18:00:00Z',
      dischargedAt: '2025-01-03T06:00:00Z',
      facilityName: 'Shivajinagar',
      followUpAt: '2025-01-10T05:00:00Z',
      summary: '',
    };
    answer({ [`${P}/reports`]: bundle([order({})], [stay]) });
    await render(<ReportDetail />);
    await settle();
    mockParams = { tenantId: 't-a', patientId: 'p-a', admissionId: 'adm-1' };
    await render(<DischargeDetail />);
    await settle();
    expect(screen.getAllByTestId(/^discharge-(?!header)/).map((c) => c.props.testID)).toEqual([
      'discharge-diagnosis',
      'discharge-followUp',
    ]);
    expect(screen.getByTestId('discharge-followUp')).toHaveTextContent('Next visit10 Jan 2025');
    expect(mockApi.mock.calls.filter(([p]) => p === `${P}/reports`)).toHaveLength(2);
  });
});

describe('visit page', () => {
  const rx = (extra: Record<string, unknown>) => ({
    prescription: {
      patientName: 'Asha Verma',
      date: '2025-02-01',
      medicines: [],
      investigations: [],
      results: [],
      images: [],
      ...extra,
    },
  });

  it('reads the prescription without the sign-in; a bare one shows the header, the PDFs and sharing only', async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', consultationId: 'c-1', token: 'rx/1' };
    answer({
      '/public/prescriptions/rx%2F1': rx({}),
      '/patient-app/capabilities': { explain: false },
    });
    await render(<VisitDetail />);
    await settle();
    expect(mockApi).toHaveBeenCalledWith('/public/prescriptions/rx%2F1', { auth: false });
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    for (const id of [
      'visit-medicines',
      'visit-tests',
      'visit-advice',
      'visit-images',
      'explain-ask',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('visit-pdf-en')).toBeOnTheScreen();
    expect(screen.getByTestId('visit-share')).toBeOnTheScreen();
  });

  describe('opened without a token in its route', () => {
    const ids = { tenantId: 't-a', patientId: 'p-a', consultationId: 'c-1' };
    const visit = (id: string, token: string) => ({
      id,
      date: '2025-02-01',
      facilityName: 'Kothrud',
      medicineCount: 0,
      prescription: { token },
    });
    beforeEach(() => {
      mockParams = { ...ids };
    });

    it('takes the token the visits list handed over, and asks nothing else for it', async () => {
      handVisitToken(ids, 'rx-1');
      answer({ '/public/prescriptions/rx-1': rx({}) });
      await render(<VisitDetail />);
      await settle();
      expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
      expect(mockApi).not.toHaveBeenCalledWith(`${P}/visits`);
    });

    it('after a reload finds the token in the record’s visit list', async () => {
      answer({
        [`${P}/visits`]: [visit('c-0', 'rx-0'), visit('c-1', 'rx-1')],
        '/public/prescriptions/rx-1': rx({}),
      });
      await render(<VisitDetail />);
      await settle();
      expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
      expect(mockApi).toHaveBeenCalledWith('/public/prescriptions/rx-1', { auth: false });
    });

    it.each([
      ['a visit the list does not hold', [visit('c-0', 'rx-0')]],
      ['a visit without a token', [visit('c-1', '')]],
    ])('shows %s as not found, with a retry', async (_label, visits) => {
      answer({ [`${P}/visits`]: visits });
      await render(<VisitDetail />, { lang: 'hi' });
      await settle();
      expect(screen.getByTestId('visit-error')).toHaveTextContent(/रिकॉर्ड नहीं मिला/);
      answer({ [`${P}/visits`]: [visit('c-1', 'rx-1')], '/public/prescriptions/rx-1': rx({}) });
      fireEvent.press(within(screen.getByTestId('visit-error')).getByRole('button'));
      await settle();
      expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    });
  });

  it('offers a follow-up booking only for a hospital the user has', async () => {
    mockParams = { tenantId: 't-gone', patientId: 'p-a', consultationId: 'c-1', token: 'rx-1' };
    answer({ '/public/prescriptions/rx-1': rx({ followUpDate: '2025-03-01' }) });
    await render(<VisitDetail />);
    await settle();
    expect(screen.getByText('Next visit: 1 Mar 2025')).toBeOnTheScreen();
    expect(screen.queryByTestId('visit-book-follow-up')).toBeNull();
  });

  it('explains in the app language when the server offers it', async () => {
    mockParams = { tenantId: 't-a', patientId: 'p-a', consultationId: 'c-1', token: 'rx-1' };
    answer({
      '/public/prescriptions/rx-1': rx({ medicines: [{ name: 'Metformin' }] }),
      '/patient-app/capabilities': { explain: true },
      [`${P}/explain`]: { text: 'सरल शब्दों में', disclaimer: 'डॉक्टर से पूछें' },
    });
    await render(<VisitDetail />, { lang: 'hi' });
    await settle();
    fireEvent.press(screen.getByTestId('explain-ask'));
    await settle();
    expect(mockApi).toHaveBeenCalledWith(`${P}/explain`, {
      method: 'POST',
      body: { kind: 'visit', id: 'c-1', language: 'hi' },
    });
    expect(screen.getByTestId('explain-text')).toHaveTextContent('सरल शब्दों में');
    expect(screen.getByText('Metformin')).toBeOnTheScreen();
  });
});
