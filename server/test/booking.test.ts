import { DESK_KEY, type Harness, bookingForm, harness, signIn, signInByEmail } from './harness';

const REGISTER = (tenant: string, facility: string) =>
  `/patient-app/hospitals/${tenant}/${facility}/register`;
const TODAY = '2025-03-10';

const form = (over: Record<string, unknown> = {}) =>
  bookingForm({ appointmentDate: TODAY, whatsappConsent: true, ...over });

describe('booking a token', () => {
  let h: Harness;
  let token: string;
  const desk = (path: string, payload: object, method: 'POST' | 'PUT' = 'PUT') =>
    h.call({ method, url: `/desk/${path}`, payload, headers: { 'x-desk-key': DESK_KEY } });
  const book = (payload: object, tenant = 'sunrise', facility = 'main', t = token) =>
    h.call({ method: 'POST', url: REGISTER(tenant, facility), token: t, payload });

  beforeEach(async () => {
    h = await harness();
    token = (await signIn(h)).accessToken;
  });
  afterEach(() => h.app.close());

  it('books today with the next token of the day, the normal fee and a waiting balance', async () => {
    const res = await book(form());
    expect(res.status).toBe(200);
    expect(res.body.appointment).toMatchObject({ displayToken: '11', appointmentDate: TODAY });
    expect(res.body.appointment.requestedDate).toBeUndefined();
    expect(res.body.billing).toMatchObject({ totalAmount: 500, balanceAmount: 500 });
    const again = await book(form({ firstName: 'Tara' }));
    expect(again.body.appointment.displayToken).toBe('12');
  });

  it.each([
    ['today', TODAY],
    ['a later day', '2025-03-12'],
  ])(
    'gives %s the same arrive-by time in the booking answer and the appointment list',
    async (_, day) => {
      const res = await book(form({ appointmentDate: day }));
      const appts = await h.call({
        url: `/patient-app/p/t-sunrise/${res.body.patient.id}/appointments`,
        token,
      });
      const listed = appts.body.upcoming.find(
        (a: { id: string }) => a.id === res.body.appointment.id,
      );
      expect(listed.reportingAt).toBe(res.body.appointment.reportingAt);
      // Never before the booking was made.
      expect(Date.parse(listed.reportingAt)).toBeGreaterThanOrEqual(h.clock.now().getTime());
    },
  );

  it('numbers tokens per day', async () => {
    const first = await book(form({ appointmentDate: '2025-03-11' }));
    const second = await book(form({ appointmentDate: '2025-03-11', firstName: 'Tara' }));
    expect([first.body.appointment.displayToken, second.body.appointment.displayToken]).toEqual([
      '1',
      '2',
    ]);
  });

  it('reuses the profile of a known family member and makes the new one visible', async () => {
    const known = await book(
      form({ firstName: 'rohan', lastName: ' verma ', appointmentDate: '2025-03-11' }),
    );
    expect(known.body.patient.id).toBe('p-sr-rohan');
    const fresh = await book(form());
    const me = await h.call({ url: '/patient-app/me', token });
    const sunrise = me.body.hospitals.find(
      (x: { tenantCode: string }) => x.tenantCode === 'sunrise',
    );
    expect(sunrise.profiles.map((p: { id: string }) => p.id)).toContain(fresh.body.patient.id);
    const appts = await h.call({
      url: `/patient-app/p/t-sunrise/${fresh.body.patient.id}/appointments`,
      token,
    });
    expect(appts.body.upcoming[0]).toMatchObject({
      id: fresh.body.appointment.id,
      isToday: true,
      token: '11',
    });
  });

  it.each([
    ['NORMAL', 500],
    ['URGENT', 800],
    ['EMERGENCY', 1500],
  ])('charges the %s fee', async (priority, fee) => {
    const res = await book(form({ priority }));
    expect(res.body.billing.totalAmount).toBe(fee);
  });

  it('moves a booking from a full day to the next free one and says so', async () => {
    // Kothrud takes two a day and already has one booking on the 13th.
    const filling = await book(form({ appointmentDate: '2025-03-13' }), 'sunrise', 'kothrud');
    expect(filling.body.appointment.appointmentDate).toBe('2025-03-13');
    const moved = await book(
      form({ appointmentDate: '2025-03-13', firstName: 'Tara' }),
      'sunrise',
      'kothrud',
    );
    expect(moved.body.appointment).toMatchObject({
      appointmentDate: '2025-03-14',
      requestedDate: '2025-03-13',
      displayToken: '1',
    });
  });

  it('refuses when the next two weeks are taken', async () => {
    await desk('sunrise/kothrud/settings', { dailyCapacity: 0 });
    const res = await book(form({ appointmentDate: '2025-03-12' }), 'sunrise', 'kothrud');
    expect(res).toMatchObject({
      status: 409,
      body: {
        message: 'Every booking time for the next two weeks is taken. Please call the hospital.',
      },
    });
  });

  it('takes an emergency today even when the day is full', async () => {
    await desk('sunrise/main/settings', { dailyCapacity: 0 });
    expect((await book(form())).body.message).toBe(
      'Every booking time for the next two weeks is taken. Please call the hospital.',
    );
    const res = await book(form({ priority: 'EMERGENCY' }));
    expect(res.body.appointment.appointmentDate).toBe(TODAY);
  });

  it.each([
    ['walk-ins are off', 'kothrud', {}, form(), 403, 'Walk-in registration is disabled'],
    [
      'emergencies are off',
      'kothrud',
      {},
      form({ priority: 'EMERGENCY' }),
      403,
      'Emergency priority is disabled',
    ],
    [
      'future booking is off',
      'main',
      { allowFutureBooking: false },
      form({ appointmentDate: '2025-03-11' }),
      403,
      'Future appointment booking is disabled',
    ],
    [
      'registration is paused',
      'main',
      { onlineRegistrationOpen: false },
      form(),
      403,
      'Online registration at this hospital is paused at the moment. Please call or visit the hospital to book your visit.',
    ],
    [
      'tokens open later',
      'main',
      { tokensOpenAt: '11:00' },
      form(),
      409,
      'Tokens for today open at 11:00 AM. Fill in the form then, or choose another day.',
    ],
    [
      'no consent',
      'main',
      {},
      form({ consentAccepted: false }),
      400,
      'Patient consent is required',
    ],
    [
      'UPI at a branch without UPI',
      'main',
      {},
      form({ paymentChoice: 'UPI' }),
      400,
      'This hospital does not take UPI payments in the app. Please pay at the desk.',
    ],
    [
      'a reference with cash',
      'main',
      {},
      form({ paymentReference: 'UTR12345678' }),
      400,
      'A payment reference is only needed when you pay by UPI',
    ],
    [
      'a day in the past',
      'main',
      {},
      form({ appointmentDate: '2025-03-09' }),
      400,
      'Choose a day from today up to 30 days ahead',
    ],
  ])('refuses when %s', async (_label, facility, settings, payload, status, message) => {
    if (Object.keys(settings).length) await desk(`sunrise/${facility}/settings`, settings);
    const res = await book(payload, 'sunrise', facility);
    expect(res).toMatchObject({ status, body: { message } });
  });

  it('keeps tomorrow open while today is not open yet', async () => {
    await desk('sunrise/main/settings', { tokensOpenAt: '11:00' });
    expect((await book(form({ appointmentDate: '2025-03-11' }))).status).toBe(200);
  });

  it('takes a UPI reference once per hospital', async () => {
    const upi = form({ paymentChoice: 'UPI', paymentReference: 'utr-2025-0001' });
    expect((await book(upi, 'city-care', 'main')).status).toBe(200);
    const again = await book({ ...upi, firstName: 'Tara' }, 'city-care', 'main');
    expect(again).toMatchObject({
      status: 409,
      body: { message: 'This UPI reference was already used for another visit' },
    });
  });

  it('answers an unknown branch', async () => {
    expect((await book(form(), 'nowhere', 'main')).body.message).toBe(
      'Registration link is invalid or inactive',
    );
    expect((await book(form(), 'sunrise', 'x%2F..')).body.message).toBe(
      'Registration link is invalid or inactive',
    );
  });

  it('asks an e-mail account for the mobile number and shows it the new profile', async () => {
    const mail = (await signInByEmail(h)).accessToken;
    expect((await book(form(), 'lotus-ent', 'main', mail)).body.message).toBe(
      'Enter a 10-digit Indian mobile number',
    );
    const ok = await book(form({ phone: '9988776655' }), 'lotus-ent', 'main', mail);
    expect(ok.status).toBe(200);
    const me = await h.call({ url: '/patient-app/me', token: mail });
    const lotus = me.body.hospitals.find(
      (x: { tenantCode: string }) => x.tenantCode === 'lotus-ent',
    );
    expect(lotus.profiles.map((p: { id: string }) => p.id)).toContain(ok.body.patient.id);
  });

  it('books an e-mail account that names a family’s number under a profile of its own, not the family’s', async () => {
    const mail = (await signInByEmail(h)).accessToken;
    const res = await book(
      form({ firstName: 'Asha', lastName: 'Verma', phone: '9876543210' }),
      'sunrise',
      'main',
      mail,
    );
    expect(res.status).toBe(200);
    expect(res.body.patient).toMatchObject({ firstName: 'Asha' });
    expect(res.body.patient.id).not.toBe('p-sr-asha');
    const me = await h.call({ url: '/patient-app/me', token: mail });
    const sunrise = me.body.hospitals.find(
      (x: { tenantCode: string }) => x.tenantCode === 'sunrise',
    );
    expect(sunrise.profiles.map((p: { id: string }) => p.id)).toEqual([res.body.patient.id]);
    const family = await h.call({ url: '/patient-app/p/t-sunrise/p-sr-asha/appointments', token });
    expect(family.body.upcoming.map((a: { id: string }) => a.id)).not.toContain(
      res.body.appointment.id,
    );
  });

  it.each([
    ['no body', undefined],
    ['an empty first name', form({ firstName: '  ' })],
    ['age 121', form({ ageYears: 121 })],
    ['a fractional age', form({ ageYears: 2.5 })],
    ['an age as text', form({ ageYears: '20' })],
    ['an unknown gender', form({ gender: 'X' })],
    ['an unknown priority', form({ priority: 'LOW' })],
    ['a day that does not exist', form({ appointmentDate: '2025-02-30' })],
    ['a day in another format', form({ appointmentDate: '10/03/2025' })],
    ['a long problem text', form({ symptoms: 'x'.repeat(2001) })],
    ['a reference with spaces', form({ paymentChoice: 'UPI', paymentReference: 'UTR 1234 5678' })],
    ['a body that is a list', [form()]],
  ])('rejects %s without writing anything', async (_label, payload) => {
    const before = await h.call({
      url: '/desk/sunrise/main/queue',
      headers: { 'x-desk-key': DESK_KEY },
    });
    const res = await book(payload as object);
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
    const after = await h.call({
      url: '/desk/sunrise/main/queue',
      headers: { 'x-desk-key': DESK_KEY },
    });
    expect(after.body).toEqual(before.body);
  });

  it('rejects a body that is not JSON', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: `/api/v1${REGISTER('sunrise', 'main')}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '{"firstName":',
    });
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body).message).toBe('Please check what you entered and try again.');
  });
});

describe('fair booking', () => {
  let h: Harness;
  let token: string;
  const book = (payload: object, facility = 'main', t = token, tenant = 'sunrise') =>
    h.call({ method: 'POST', url: REGISTER(tenant, facility), token: t, payload });
  const ALREADY = 'This person already has a visit booked at this branch on that day';
  const CAPPED =
    'Too many requests: this account already has 10 visits booked. Please book again after one of them, or call the hospital.';

  beforeEach(async () => {
    h = await harness();
    token = (await signIn(h)).accessToken;
  });
  afterEach(() => h.app.close());

  it('takes one open booking per person, branch and day', async () => {
    expect((await book(form())).status).toBe(200);
    const again = await book(form({ symptoms: 'fever' }));
    expect(again).toMatchObject({ status: 409, body: { message: ALREADY } });
    const line = await h.call({
      url: '/desk/sunrise/main/queue',
      headers: { 'x-desk-key': DESK_KEY },
    });
    expect(
      line.body.filter((e: { patientName: string }) => e.patientName === 'Kiran Verma'),
    ).toHaveLength(1);
  });

  it.each([
    ['another day', form({ appointmentDate: '2025-03-11' }), 'main'],
    ['another branch', form({ appointmentDate: '2025-03-11' }), 'kothrud'],
    ['another person', form({ firstName: 'Tara' }), 'main'],
    ['an emergency', form({ priority: 'EMERGENCY' }), 'main'],
  ])('still takes %s', async (_label, payload, facility) => {
    expect((await book(form())).status).toBe(200);
    expect((await book(payload, facility)).status).toBe(200);
  });

  it('refuses a family member who is already in today’s line', async () => {
    expect(await book(form({ firstName: 'Asha' }))).toMatchObject({
      status: 409,
      body: { message: ALREADY },
    });
  });

  it('refuses a booking that a full day would move onto a day the person already has', async () => {
    // Kothrud takes two a day and already has one booking on the 13th.
    expect(
      (await book(form({ appointmentDate: '2025-03-13' }), 'kothrud')).body.appointment
        .appointmentDate,
    ).toBe('2025-03-13');
    expect((await book(form({ appointmentDate: '2025-03-14' }), 'kothrud')).status).toBe(200);
    expect(await book(form({ appointmentDate: '2025-03-13' }), 'kothrud')).toMatchObject({
      status: 409,
      body: { message: ALREADY },
    });
  });

  it('caps the visits one account holds booked, video visits and emergencies included, until one has passed', async () => {
    for (let day = 11; day <= 19; day += 1)
      expect((await book(form({ appointmentDate: `2025-03-${day}` }))).status).toBe(200);
    const video = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/city-care/main/teleconsult',
      token,
      payload: { patientId: 'p-cc-asha', appointmentDate: '2025-03-12' },
    });
    expect(video.status).toBe(200);
    expect(await book(form({ firstName: 'Tara' }))).toMatchObject({
      status: 429,
      body: { message: CAPPED },
    });
    expect(await book(form({ firstName: 'Tara', priority: 'EMERGENCY' }))).toMatchObject({
      status: 429,
      body: { message: CAPPED },
    });
    const other = (await signIn(h, '9123456780')).accessToken;
    expect(
      (await book(form({ firstName: 'Sara', lastName: 'Shaikh' }), 'main', other)).status,
    ).toBe(200);
    // The visit of the 11th is past on the 12th.
    h.clock.advance(2 * 86_400_000);
    token = (await signIn(h)).accessToken;
    expect((await book(form({ firstName: 'Tara', appointmentDate: '2025-03-20' }))).status).toBe(
      200,
    );
  });

  it('keeps counting after the account is deleted and made again from the same number', async () => {
    for (let day = 11; day <= 20; day += 1)
      expect((await book(form({ appointmentDate: `2025-03-${day}` }))).status).toBe(200);
    expect(
      (await h.call({ method: 'POST', url: '/patient-app/me/delete-account', token })).status,
    ).toBe(200);
    token = (await signIn(h)).accessToken;
    expect(await book(form({ firstName: 'Tara' }))).toMatchObject({
      status: 429,
      body: { message: CAPPED },
    });
    expect(
      (
        await h.call({
          method: 'PUT',
          url: '/patient-app/me/hospitals/t-citycare/link',
          token,
          payload: { consent: true },
        })
      ).status,
    ).toBe(200);
    const video = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/city-care/main/teleconsult',
      token,
      payload: { patientId: 'p-cc-asha', appointmentDate: '2025-03-12' },
    });
    expect(video).toMatchObject({ status: 429, body: { message: CAPPED } });
  });

  it('takes one video visit per person and day', async () => {
    const tele = (appointmentDate: string) =>
      h.call({
        method: 'POST',
        url: '/patient-app/hospitals/city-care/main/teleconsult',
        token,
        payload: { patientId: 'p-cc-asha', appointmentDate },
      });
    expect((await tele('2025-03-12')).status).toBe(200);
    expect(await tele('2025-03-12')).toMatchObject({ status: 409, body: { message: ALREADY } });
    expect((await tele('2025-03-13')).status).toBe(200);
  });
});

describe('video consultations', () => {
  let h: Harness;
  let token: string;
  const TELE = '/patient-app/hospitals/city-care/main/teleconsult';
  beforeEach(async () => {
    h = await harness();
    token = (await signIn(h)).accessToken;
  });
  afterEach(() => h.app.close());

  it('books a known patient, takes the payment reference once and opens the room after the desk confirms', async () => {
    const booked = await h.call({
      method: 'POST',
      url: TELE,
      token,
      payload: { patientId: 'p-cc-asha', appointmentDate: '2025-03-12', complaint: 'BP review' },
    });
    expect(booked.status).toBe(200);
    const id = booked.body.appointmentId;
    const path = `/patient-app/p/t-citycare/p-cc-asha/appointments`;
    const list = await h.call({ url: path, token });
    expect(list.body.upcoming.find((a: { id: string }) => a.id === id)).toMatchObject({
      mode: 'ONLINE',
      teleconsult: { paymentReferenceGiven: false },
    });
    const bad = await h.call({
      method: 'PUT',
      url: `${path}/${id}/payment-reference`,
      token,
      payload: { reference: 'abc' },
    });
    expect(bad.status).toBe(400);
    expect(
      (
        await h.call({
          method: 'PUT',
          url: `${path}/${id}/payment-reference`,
          token,
          payload: { reference: ' UTR556677 ' },
        })
      ).status,
    ).toBe(200);
    const after = await h.call({ url: path, token });
    expect(
      after.body.upcoming.find((a: { id: string }) => a.id === id).teleconsult
        .paymentReferenceGiven,
    ).toBe(true);
    const confirmed = await h.call({
      method: 'POST',
      url: `/desk/appointments/${id}/confirm-payment`,
      headers: { 'x-desk-key': DESK_KEY },
      payload: {},
    });
    expect(confirmed.body.meetingUrl).toMatch(/^https:\/\//);
    const open = await h.call({ url: path, token });
    expect(open.body.upcoming.find((a: { id: string }) => a.id === id).meetingUrl).toBe(
      confirmed.body.meetingUrl,
    );
    const late = await h.call({
      method: 'PUT',
      url: `${path}/${id}/payment-reference`,
      token,
      payload: { reference: 'UTR998877' },
    });
    expect(late).toMatchObject({
      status: 409,
      body: { message: 'This visit has no payment waiting' },
    });
  });

  it('answers an in-person visit with no payment waiting', async () => {
    const res = await h.call({
      method: 'PUT',
      url: '/patient-app/p/t-sunrise/p-sr-asha/appointments/ap-asha-today/payment-reference',
      token,
      payload: { reference: 'UTR556677' },
    });
    expect(res).toMatchObject({
      status: 409,
      body: { message: 'This visit has no payment waiting' },
    });
  });

  it.each([
    [
      'a hospital without video',
      '/patient-app/hospitals/sunrise/main/teleconsult',
      { patientId: 'p-sr-asha', appointmentDate: '2025-03-12' },
      403,
      'This hospital does not take video consultations in the app yet. Please call the hospital.',
    ],
    [
      'another family',
      TELE,
      { patientId: 'p-sr-other', appointmentDate: '2025-03-12' },
      404,
      'Record not found',
    ],
    [
      'a made-up patient',
      TELE,
      { patientId: 'p-nobody', appointmentDate: '2025-03-12' },
      404,
      'Record not found',
    ],
    [
      'today',
      TELE,
      { patientId: 'p-cc-asha', appointmentDate: '2025-03-10' },
      400,
      'Choose a day from tomorrow up to a week ahead',
    ],
    [
      'eight days ahead',
      TELE,
      { patientId: 'p-cc-asha', appointmentDate: '2025-03-18' },
      400,
      'Choose a day from tomorrow up to a week ahead',
    ],
    [
      'a bad day',
      TELE,
      { patientId: 'p-cc-asha', appointmentDate: 'tomorrow' },
      400,
      'Choose a day in the form YYYY-MM-DD',
    ],
  ])('refuses %s', async (_label, url, payload, status, message) => {
    expect(await h.call({ method: 'POST', url, token, payload })).toMatchObject({
      status,
      body: { message },
    });
  });
});

describe('transcription', () => {
  const upload = (
    h: Harness,
    token: string,
    type = 'audio/mp4',
    content = 'voice-bytes',
    field = 'audio',
  ) => {
    const boundary = '----mivora';
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="voice.m4a"\r\nContent-Type: ${type}\r\n\r\n${content}\r\n--${boundary}--\r\n`;
    return h.call({
      method: 'POST',
      url: '/patient-app/hospitals/sunrise/transcribe?lang=hi',
      token,
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
  };

  it('says speaking is not switched on when no speech model is configured', async () => {
    const h = await harness();
    const t = (await signIn(h)).accessToken;
    expect((await upload(h, t)).body.message).toBe(
      'Speaking your problem is not switched on yet. Please type it.',
    );
    await h.app.close();
  });

  it('answers scripted transcriptions and checks the upload', async () => {
    const h = await harness({ transcripts: ['ear pain for three days', ''] });
    const t = (await signIn(h)).accessToken;
    expect((await upload(h, t)).body).toEqual({ text: 'ear pain for three days' });
    expect((await upload(h, t)).body.message).toBe(
      'Could not understand the recording. Please try again or type it.',
    );
    expect((await upload(h, t, 'text/plain')).body.message).toBe('That is not a voice recording');
    expect((await upload(h, t, 'audio/mp4', '', 'audio')).body.message).toBe(
      'No recording was received',
    );
    expect((await upload(h, t, 'audio/mp4', 'x', 'file')).body.message).toBe(
      'No recording was received',
    );
    const noForm = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/sunrise/transcribe?lang=en',
      token: t,
      payload: { audio: 'x' },
    });
    expect(noForm.body.message).toBe('No recording was received');
    expect(
      (
        await h.call({
          method: 'POST',
          url: '/patient-app/hospitals/sunrise/transcribe?lang=fr',
          token: t,
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await h.call({
          method: 'POST',
          url: '/patient-app/hospitals/nowhere/transcribe?lang=en',
          token: t,
        })
      ).body.message,
    ).toBe('This hospital is not on the app');
    await h.app.close();
  });
});
