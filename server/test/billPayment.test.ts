import { DESK_KEY, type Harness, harness, signIn } from './harness';

const ASHA_CC = '/patient-app/p/t-citycare/p-cc-asha';
const MEERA_CC = '/patient-app/p/t-citycare/p-cc-meera';

describe('paying a bill balance by UPI', () => {
  let h: Harness;
  let token: string;
  const pay = (reference: unknown, record = ASHA_CC, billId = 'b-asha-cc-2') =>
    h.call({
      method: 'PUT',
      url: `${record}/bills/${billId}/payment-reference`,
      token,
      payload: { reference },
    });
  const desk = (path: string, key = DESK_KEY) =>
    h.call({ method: 'POST', url: `/desk/${path}`, payload: {}, headers: { 'x-desk-key': key } });
  const billOf = async (record: string, id: string) =>
    (await h.call({ url: `${record}/bills`, token })).body.bills.find(
      (b: { id: string }) => b.id === id,
    );

  beforeEach(async () => {
    h = await harness();
    token = (await signIn(h)).accessToken;
  });
  afterEach(() => h.app.close());

  it('keeps the reported payment pending until the desk confirms it into a receipt', async () => {
    const before = await billOf(ASHA_CC, 'b-asha-cc-2');
    expect(before).toMatchObject({
      balance: 850,
      upi: { upiId: 'citycare@okaxis', upiPayeeName: 'City Care Clinic', upiMc: '8011' },
    });
    expect(before.pendingPayment).toBeUndefined();

    const sent = await pay('  utr-2025-0001 ');
    expect(sent.status).toBe(200);
    expect(sent.body.pendingPayment).toMatchObject({ reference: 'UTR-2025-0001', amount: 850 });
    const pending = await billOf(ASHA_CC, 'b-asha-cc-2');
    expect(pending).toMatchObject({
      balance: 850,
      paid: 0,
      pendingPayment: { reference: 'UTR-2025-0001', amount: 850 },
    });
    expect(await pay('UTR-2025-0002')).toMatchObject({
      status: 409,
      body: {
        message: 'A payment for this bill is already waiting for the hospital to confirm it',
      },
    });

    const confirmed = await desk('bills/b-asha-cc-2/confirm-payment');
    expect(confirmed.body).toMatchObject({ amount: 850, balance: 0 });
    const paid = await billOf(ASHA_CC, 'b-asha-cc-2');
    expect(paid).toMatchObject({ balance: 0, paid: 850 });
    expect(paid.pendingPayment).toBeUndefined();
    expect(paid.payments).toEqual([
      expect.objectContaining({
        receiptNumber: confirmed.body.receiptNumber,
        method: 'UPI',
        amount: 850,
      }),
    ]);
    expect(await desk('bills/b-asha-cc-2/confirm-payment')).toMatchObject({
      status: 409,
      body: { message: 'This bill has no payment waiting' },
    });
    expect(await pay('UTR-2025-0003')).toMatchObject({
      status: 409,
      body: { message: 'This bill has nothing left to pay' },
    });
  });

  it('lets the desk decline a payment it never received, so the bill can be paid again', async () => {
    expect((await desk('bills/b-meera-cc-2/decline-payment')).status).toBe(200);
    expect((await billOf(MEERA_CC, 'b-meera-cc-2')).pendingPayment).toBeUndefined();
    expect((await pay('UTR-RETRY-01', MEERA_CC, 'b-meera-cc-2')).status).toBe(200);
  });

  it('takes the desk key of the bill’s own hospital only', async () => {
    const keyed = await harness({
      deskKeys: { sunrise: 'sunrise-desk-key', 'city-care': 'citycare-desk-key' },
    });
    const call = (key: string) =>
      keyed.call({
        method: 'POST',
        url: '/desk/bills/b-meera-cc-2/confirm-payment',
        payload: {},
        headers: { 'x-desk-key': key },
      });
    expect((await call('sunrise-desk-key')).status).toBe(401);
    expect((await call('citycare-desk-key')).status).toBe(200);
    await keyed.app.close();
  });

  const bookWithReference = (reference: string) =>
    h.call({
      method: 'POST',
      url: '/patient-app/hospitals/city-care/main/register',
      token,
      payload: {
        firstName: 'Kiran',
        ageYears: 20,
        gender: 'MALE',
        priority: 'NORMAL',
        appointmentDate: '2025-03-11',
        consentAccepted: true,
        paymentChoice: 'UPI',
        paymentReference: reference,
      },
    });

  it.each<[string, () => Promise<unknown>, unknown, number, string]>([
    [
      'too short',
      async () => undefined,
      'UTR12',
      400,
      'Enter the UPI reference number (UTR) your payment app shows',
    ],
    [
      'with other characters',
      async () => undefined,
      'UTR 1234.56',
      400,
      'Enter the UPI reference number (UTR) your payment app shows',
    ],
    [
      'longer than 64',
      async () => undefined,
      'U'.repeat(65),
      400,
      'Enter the UPI reference number (UTR) your payment app shows',
    ],
    [
      'not text',
      async () => undefined,
      123456,
      400,
      'Enter the UPI reference number (UTR) your payment app shows',
    ],
    [
      'given for a visit',
      () => bookWithReference('UTRVISIT01'),
      'utrvisit01',
      409,
      'This UPI reference was already used for another visit',
    ],
    [
      'waiting on another bill',
      async () => undefined,
      'utr4471demo',
      409,
      'This UPI reference was already used for another payment',
    ],
  ])(
    'refuses a reference %s and keeps the bill open',
    async (_name, arrange, reference, status, message) => {
      await arrange();
      expect(await pay(reference)).toMatchObject({ status, body: { message } });
      expect((await billOf(ASHA_CC, 'b-asha-cc-2')).pendingPayment).toBeUndefined();
    },
  );

  it('keeps a bill reference, pending or confirmed, from paying a visit', async () => {
    await pay('UTRBILL001');
    const video = (reference: string) =>
      h.call({
        method: 'PUT',
        url: `${ASHA_CC}/appointments/ap-asha-video/payment-reference`,
        token,
        payload: { reference },
      });
    expect((await video('UTRBILL001')).body.message).toBe(
      'This UPI reference was already used for another payment',
    );
    await desk('bills/b-asha-cc-2/confirm-payment');
    expect((await bookWithReference('utrbill001')).body.message).toBe(
      'This UPI reference was already used for another payment',
    );
    expect((await video('UTRFRESH01')).status).toBe(200);
  });

  it.each([
    [
      'a branch without UPI',
      '/patient-app/p/t-sunrise/p-sr-asha',
      'b-asha-2',
      409,
      'This hospital does not take UPI payments in the app. Please pay at the desk.',
    ],
    ['a paid bill', ASHA_CC, 'b-asha-cc', 409, 'This bill has nothing left to pay'],
    [
      "another family's bill under the caller's record",
      '/patient-app/p/t-sunrise/p-sr-asha',
      'b-other',
      404,
      'Record not found',
    ],
    [
      "another family's record",
      '/patient-app/p/t-sunrise/p-sr-other',
      'b-other',
      404,
      'Record not found',
    ],
    ['an unknown bill', ASHA_CC, 'b-none', 404, 'Record not found'],
  ])('refuses %s', async (_name, record, billId, status, message) => {
    expect(await pay('UTR-GOOD-01', record, billId)).toMatchObject({ status, body: { message } });
  });

  it('shows no UPI payee on bills of a branch without one', async () => {
    expect((await billOf('/patient-app/p/t-sunrise/p-sr-asha', 'b-asha-2')).upi).toBeUndefined();
  });

  it('is not answered by a server that has it switched off', async () => {
    const off = await harness({ cancelAndPay: false });
    const offToken = (await signIn(off)).accessToken;
    const res = await off.call({
      method: 'PUT',
      url: `${ASHA_CC}/bills/b-asha-cc-2/payment-reference`,
      token: offToken,
      payload: { reference: 'UTR-GOOD-01' },
    });
    expect(res.status).toBe(404);
    await off.app.close();
  });
});
