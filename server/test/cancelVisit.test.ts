/*
 * Runs the patient's cancel call against a freshly seeded in-memory server, with the demo number
 * signed in. Successful cancels are followed into what depends on the booking: the visit lists,
 * the day's queue counts, later bookings, bills and the desk's own calls. A table of refusals then
 * fixes the status and message of each case. The last tests compare canCancel with what the call
 * accepts, and try a server with the feature off and a caller without a token. The tests share h
 * and token, which are replaced before each one.
 */
import { DESK_KEY, type Harness, bookingForm, harness, signIn } from './harness';

const ASHA = '/patient-app/p/t-sunrise/p-sr-asha';
const MEERA = '/patient-app/p/t-sunrise/p-sr-meera';
const ROHAN = '/patient-app/p/t-sunrise/p-sr-rohan';
const ASHA_CC = '/patient-app/p/t-citycare/p-cc-asha';

/**
 * Books for the 13th, three days after the fixed clock's today. `over` is spread last, so a test
 * can still choose another day.
 */
const form = (over: Record<string, unknown> = {}) =>
  bookingForm({ appointmentDate: '2025-03-13', ...over });

describe('cancelling a visit', () => {
  let h: Harness;
  let token: string;
  // The default for `t` is read at each call, so the helper uses the token beforeEach last set
  // rather than the undefined one present when it is defined.
  const cancel = (record: string, id: string, t = token) =>
    h.call({ method: 'POST', url: `${record}/appointments/${id}/cancel`, token: t });
  // Desk calls prove themselves with the desk key header and carry no bearer token.
  const desk = (path: string, payload: object = {}) =>
    h.call({ method: 'POST', url: `/desk/${path}`, payload, headers: { 'x-desk-key': DESK_KEY } });
  const list = async (record: string) =>
    (await h.call({ url: `${record}/appointments`, token })).body;
  const queue = async () =>
    (await h.call({ url: '/patient-app/hospitals/sunrise/kothrud/queue' })).body;

  // A new server each time, because the tests change the same seeded visits: ap-meera-today is
  // cancelled in one and called to the doctor in another.
  beforeEach(async () => {
    h = await harness();
    token = (await signIn(h)).accessToken;
  });
  afterEach(() => h.app.close());

  it('frees a booked token: it leaves the upcoming list for the past as CANCELLED and the day counts one fewer', async () => {
    expect((await list(MEERA)).upcoming).toEqual([
      expect.objectContaining({ id: 'ap-meera-today', canCancel: true }),
    ]);
    // Booked and left add up to the day's limit of two: 1 + 1 here, 0 + 2 once the visit is
    // cancelled.
    expect(await queue()).toMatchObject({ bookedToday: 1, placesLeftToday: 1 });

    const res = await cancel(MEERA, 'ap-meera-today');
    expect(res).toMatchObject({ status: 200, body: { status: 'CANCELLED' } });

    const after = await list(MEERA);
    expect(after.upcoming).toEqual([]);
    // Index 0 means the cancelled visit must head the past list, not merely appear in it.
    expect(after.past[0]).toMatchObject({ id: 'ap-meera-today', status: 'CANCELLED' });
    expect(await queue()).toMatchObject({ bookedToday: 0, placesLeftToday: 2 });
    // The live view has to name the cancellation along with found: false, not just stop finding
    // the visit.
    const live = await h.call({ url: `${MEERA}/appointments/ap-meera-today/live`, token });
    expect(live.body).toMatchObject({ found: false, status: 'CANCELLED' });
    // The desk cannot put a cancelled visit back in line, and its alert cannot be set again.
    expect(
      (await desk('sunrise/kothrud/check-in', { appointmentId: 'ap-meera-today' })).status,
    ).toBe(409);
    const alert = await h.call({
      method: 'PUT',
      url: `${MEERA}/appointments/ap-meera-today/leave-alert`,
      token,
      payload: { travelMinutes: 30 },
    });
    expect(alert.body.message).toBe('This visit is not coming up');
    // A second cancel is refused, not quietly accepted, with the message that a finished visit
    // also gets.
    expect((await cancel(MEERA, 'ap-meera-today')).body.message).toBe(
      'This visit is not coming up',
    );
  });

  it('gives the freed place of a full day to the next booking instead of moving it', async () => {
    // Kothrud takes two bookings a day; Rohan holds one of the 13th.
    await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/sunrise/kothrud/register',
      token,
      payload: form(),
    });
    // Both places of the 13th are now held, by ap-rohan-later and the form above, so this booking
    // lands on the 14th and requestedDate keeps the day asked for.
    const moved = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/sunrise/kothrud/register',
      token,
      payload: form({ firstName: 'Tara' }),
    });
    expect(moved.body.appointment).toMatchObject({
      appointmentDate: '2025-03-14',
      requestedDate: '2025-03-13',
    });

    expect((await cancel(ROHAN, 'ap-rohan-later')).status).toBe(200);
    const taken = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/sunrise/kothrud/register',
      token,
      payload: form({ firstName: 'Dev' }),
    });
    expect(taken.body.appointment.appointmentDate).toBe('2025-03-13');
    // A booking that got the day it asked for carries no requestedDate.
    expect(taken.body.appointment.requestedDate).toBeUndefined();
  });

  it('takes the unpaid bill of a booking with it', async () => {
    const booked = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/sunrise/kothrud/register',
      token,
      payload: form(),
    });
    // The booking returns the patient it was made for, so the record path is built from that id
    // and not from a constant above.
    const record = `/patient-app/p/t-sunrise/${booked.body.patient.id}`;
    const invoices = async () =>
      (await h.call({ url: `${record}/bills`, token })).body.bills.map(
        (b: { invoiceNumber: string }) => b.invoiceNumber,
      );
    // Checked before the cancel as well; otherwise the last expectation would also pass if the
    // bill had never been listed.
    expect(await invoices()).toContain(booked.body.billing.invoiceNumber);
    expect((await cancel(record, booked.body.appointment.id)).status).toBe(200);
    expect(await invoices()).not.toContain(booked.body.billing.invoiceNumber);
  });

  it('cancels a video visit not yet paid; the desk can then no longer confirm its payment', async () => {
    expect((await cancel(ASHA_CC, 'ap-asha-video')).status).toBe(200);
    const confirm = await desk('appointments/ap-asha-video/confirm-payment');
    expect(confirm).toMatchObject({ status: 409, body: { message: 'This visit was cancelled' } });
  });

  // call-next names no visit, so the check-in must come first to put ap-meera-today in line.
  const begin = async () => {
    await desk('sunrise/kothrud/check-in', { appointmentId: 'ap-meera-today' });
    await desk('sunrise/kothrud/call-next');
  };
  // Sends only the reference, with no confirmation by the desk. That alone is enough for the visit
  // to count as paid and for cancelling to be refused.
  const payVideo = () =>
    h.call({
      method: 'PUT',
      url: `${ASHA_CC}/appointments/ap-asha-video/payment-reference`,
      token,
      payload: { reference: 'UTR998877' },
    });
  // The record and visit id exist only after the server has answered, so they are returned to take
  // the place of the empty ones in the table row.
  const payAtBooking = async () => {
    const booked = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/city-care/main/register',
      token,
      payload: form({
        appointmentDate: '2025-03-11',
        paymentChoice: 'UPI',
        paymentReference: 'UTR556677',
      }),
    });
    return {
      record: `/patient-app/p/t-citycare/${booked.body.patient.id}`,
      id: booked.body.appointment.id as string,
    };
  };

  // A row holds its name, a step that brings about the state, the record path, the visit id, and
  // the expected status and message. The three 404 rows share one message, so the answer does not
  // reveal whether a foreign or malformed id exists.
  it.each<
    [string, () => Promise<{ record: string; id: string } | void>, string, string, number, string]
  >([
    [
      'checked in and waiting',
      async () => undefined,
      ASHA,
      'ap-asha-today',
      409,
      'You are already in line for this visit. Please tell the reception desk if you cannot stay.',
    ],
    [
      'with the doctor',
      begin,
      MEERA,
      'ap-meera-today',
      409,
      'This visit has already begun, so it cannot be cancelled.',
    ],
    ['finished', async () => undefined, ASHA, 'ap-asha-past', 409, 'This visit is not coming up'],
    [
      'a video visit whose UPI reference was sent',
      async () => void (await payVideo()),
      ASHA_CC,
      'ap-asha-video',
      409,
      'This visit is already paid. Please call the hospital to cancel it.',
    ],
    [
      'a token paid by UPI when booking',
      payAtBooking,
      '',
      '',
      409,
      'This visit is already paid. Please call the hospital to cancel it.',
    ],
    [
      "another family's visit under the caller's own record",
      async () => undefined,
      ASHA,
      'ap-other-today',
      404,
      'Record not found',
    ],
    [
      "another family's record",
      async () => undefined,
      '/patient-app/p/t-sunrise/p-sr-other',
      'ap-other-today',
      404,
      'Record not found',
    ],
    ['an id that is not one', async () => undefined, ASHA, 'no%20such', 404, 'Record not found'],
  ])('refuses %s', async (_name, arrange, record, id, status, message) => {
    const made = await arrange();
    // An object returned by the step replaces the row's own target. This is why the payVideo row
    // discards its response with void: the response would be taken for a target without record or
    // id.
    const target = made ? made : { record, id };
    const res = await cancel(target.record, target.id);
    expect(res).toMatchObject({ status, body: { message } });
    // A refusal must also leave the visit as it was. Both lists are searched because a finished
    // visit sits in the past one, and a visit found in neither fails too, since undefined matches
    // no object.
    if (status === 409) {
      const all = await list(target.record);
      expect(
        [...all.upcoming, ...all.past].find((a: { id: string }) => a.id === target.id),
      ).toMatchObject({ status: expect.not.stringMatching('CANCELLED') });
    }
  });

  it('offers cancelling only where the cancel call would take it', async () => {
    expect(
      (await list(ASHA)).upcoming.find((a: { id: string }) => a.id === 'ap-asha-today').canCancel,
    ).toBe(false);
    expect((await list(ASHA_CC)).upcoming[0]).toMatchObject({
      id: 'ap-asha-video',
      canCancel: true,
    });
    // The same visit turns from cancellable to not cancellable by the payment reference alone.
    await payVideo();
    expect((await list(ASHA_CC)).upcoming[0]).toMatchObject({
      id: 'ap-asha-video',
      canCancel: false,
    });
  });

  it('is neither offered nor answered by a server that has it switched off', async () => {
    // A second server beside h with its own database, so it needs its own sign-in and is closed by
    // hand; afterEach closes only h.
    const off = await harness({ cancelAndPay: false });
    const offToken = (await signIn(off)).accessToken;
    const caps = await off.call({ url: '/patient-app/capabilities', token: offToken });
    expect(caps.body).toMatchObject({ explain: true, cancelVisits: false, payBills: false });
    const res = await off.call({
      method: 'POST',
      url: `${MEERA}/appointments/ap-meera-today/cancel`,
      token: offToken,
    });
    expect(res.status).toBe(404);
    await off.app.close();
    // The default server reports both features as on, which shows that the false values above come
    // from the switch.
    expect((await h.call({ url: '/patient-app/capabilities', token })).body).toMatchObject({
      cancelVisits: true,
      payBills: true,
    });
  });

  it('needs a signed-in caller', async () => {
    expect(
      (await h.call({ method: 'POST', url: `${MEERA}/appointments/ap-meera-today/cancel` })).status,
    ).toBe(401);
  });
});
