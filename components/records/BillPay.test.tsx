import BillDetail from '../../screens/bill/[tenantId]/[patientId]/[billId]';
import { ApiError } from '../../core/api/ApiError';
import { invalidate } from '../../core/data';
import type { SessionValue } from '../../core/session';
import { meWith, profile, sessionOf } from '../../core/testing/fakeSession';
import { act, fireEvent, render, screen } from '../../core/testing/render';

const mockApi = jest.fn();
let mockSession: SessionValue;
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => mockSession,
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useLocalSearchParams: () => ({ tenantId: 't-a', patientId: 'p-a', billId: 'b-1' }),
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
const mockOpenLink = jest.fn(async (_url: string) => true);
jest.mock('../../core/linking', () => ({ openLink: (url: string) => mockOpenLink(url) }));

const BILLS = '/patient-app/p/t-a/p-a/bills';
const PAY = `${BILLS}/b-1/payment-reference`;
const UPI = { upiId: 'citycare@okaxis', upiPayeeName: 'City Care Clinic', upiMc: '8011' };
const bill = (extra: Record<string, unknown> = {}) => ({
  id: 'b-1',
  invoiceNumber: 'CC/2024/402',
  date: '2025-02-01',
  facilityName: 'Bandra West',
  total: 850,
  discount: 0,
  paid: 0,
  balance: 850,
  items: [{ description: 'Consultation', quantity: 1, amount: 850 }],
  payments: [],
  upi: UPI,
  ...extra,
});

interface Server {
  capabilities: unknown;
  bills: () => unknown;
  put: (body: unknown) => unknown;
}
let server: Server;
const puts: unknown[] = [];

beforeEach(() => {
  invalidate('');
  puts.length = 0;
  mockOpenLink.mockClear();
  mockSession = sessionOf(
    meWith([
      {
        tenantId: 't-a',
        tenantCode: 'a',
        name: 'City Care',
        profiles: [profile('p-a', 'Asha Verma')],
      },
    ]),
  );
  server = {
    capabilities: { payBills: true },
    bills: () => ({ bills: [bill()], totalDue: 850 }),
    put: () => ({}),
  };
  mockApi.mockImplementation(
    async (path: string, options?: { method?: string; body?: unknown }) => {
      if (options?.method === 'PUT' && path === PAY) {
        puts.push(options.body);
        return server.put(options.body);
      }
      if (path === '/patient-app/capabilities') {
        if (server.capabilities instanceof Error) throw server.capabilities;
        return server.capabilities;
      }
      if (path === BILLS) return server.bills();
      throw new ApiError('Record not found', 404);
    },
  );
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
async function open(lang: 'en' | 'hi' = 'en') {
  await render(<BillDetail />, { lang });
  await settle();
}

describe('paying a bill balance by UPI', () => {
  it('opens the UPI app for the balance with the invoice as the note, then sends the reference and shows it pending', async () => {
    let sent = false;
    server.bills = () => ({
      bills: [bill(sent ? { pendingPayment: { reference: 'UTR20250001', amount: 850 } } : {})],
      totalDue: 850,
    });
    server.put = () => {
      sent = true;
      return {};
    };
    await open();
    fireEvent.press(screen.getByTestId('bill-pay-upi'));
    expect(screen.getByTestId('bill-pay-upi')).toHaveTextContent(/Pay ₹850 by UPI/);
    expect(mockOpenLink).toHaveBeenCalledWith(
      'upi://pay?pa=citycare%40okaxis&pn=City%20Care%20Clinic&am=850.00&cu=INR&tn=CC%2F2024%2F402&mc=8011&mode=02&purpose=00',
    );
    fireEvent.changeText(screen.getByTestId('bill-pay-reference'), 'utr 2025.0001 ');
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay-send')));
    await settle();
    expect(puts).toEqual([{ reference: 'utr20250001' }]);
    expect(screen.getByTestId('bill-pay-pending')).toHaveTextContent(
      /Payment sent, the hospital will confirm it/,
    );
    expect(screen.getByTestId('bill-pay-pending')).toHaveTextContent(/Reference: UTR20250001/);
    expect(screen.queryByTestId('bill-pay-upi')).toBeNull();
  });

  it('keeps the send button off below six characters', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bill-pay-reference'), 'UTR12');
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay-send')));
    expect(puts).toEqual([]);
  });

  it.each([
    ['en', 'This UPI reference was already used for another payment'],
    ['hi', 'यह UPI रेफ़रेंस किसी और भुगतान के लिए पहले ही इस्तेमाल हो चुका है।'],
  ] as const)(
    'keeps a refused reference for correction with the message (%s)',
    async (lang, shown) => {
      server.put = () => {
        throw new ApiError('This UPI reference was already used for another payment', 409);
      };
      await open(lang);
      fireEvent.changeText(screen.getByTestId('bill-pay-reference'), 'UTR998877');
      await act(async () => fireEvent.press(screen.getByTestId('bill-pay-send')));
      await settle();
      expect(screen.getByTestId('bill-pay-error')).toHaveTextContent(shown);
      expect(screen.getByTestId('bill-pay-reference').props.value).toBe('UTR998877');
    },
  );

  it.each<[string, Partial<Server>]>([
    ['a server without the flag', { capabilities: { explain: true } }],
    ['a failed capabilities load', { capabilities: new ApiError('Not found', 404) }],
    ['a paid bill', { bills: () => ({ bills: [bill({ paid: 850, balance: 0 })], totalDue: 0 }) }],
    [
      'a branch without UPI',
      { bills: () => ({ bills: [bill({ upi: undefined })], totalDue: 850 }) },
    ],
    [
      'an odd payee from the server',
      { bills: () => ({ bills: [bill({ upi: { upiId: 42 } })], totalDue: 850 }) },
    ],
  ])('offers no payment for %s', async (_name, partial) => {
    server = { ...server, ...partial };
    await open();
    expect(screen.getByTestId('bill-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('bill-pay')).toBeNull();
  });
});
