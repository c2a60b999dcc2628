import { type Harness, type Json, harness, signIn } from './harness';

const STAFF_PHONE = '9822001100';
const H = '/patient-app/hearing';
const FREQUENCIES = [250, 500, 1000, 2000, 3000, 4000, 6000, 8000];

/** A clinic-versus-phone body: clinic 10 dB where an offset is given (null elsewhere), phone = clinic + offset. */
function body(
  participantRef: string | undefined,
  right: Record<number, number>,
  left: Record<number, number> = {},
  over: Record<string, unknown> = {},
) {
  const clinic = (o: Record<number, number>) =>
    Object.fromEntries(FREQUENCIES.map((f) => [f, f in o ? 10 : null]));
  const phone = (o: Record<number, number>) =>
    Object.fromEntries(Object.entries(o).map(([f, d]) => [f, 10 + d]));
  return {
    headphone: 'mivora-b',
    clinic: { right: clinic(right), left: clinic(left) },
    phone: { right: phone(right), left: phone(left) },
    ...(participantRef ? { participantRef } : {}),
    protocol: 'mivora-pta-mhw/1.2',
    referenceDevice: {
      model: 'Interacoustics AD528 + RadioEar DD45',
      serial: null,
      calibrationDate: null,
    },
    phoneTestId: 'ht_demo',
    ...over,
  };
}

// Every row has a body slot: jest would take a missing last argument for a done callback.
const STAFF_ROUTES: [string, string, object | undefined][] = [
  ['POST', `${H}/calibration`, body('p1', { 1000: 2 })],
  ['POST', `${H}/comparisons`, { ...body('p1', { 1000: 2 }), profileVersion: 1 }],
  ['GET', `${H}/analysis/mivora-b`, undefined],
  ['GET', `${H}/proposals/mivora-b`, undefined],
  ['POST', `${H}/proposals/mivora-b`, undefined],
  ['POST', `${H}/proposals/mivora-b/prop_x/decision`, { approve: true }],
  ['GET', `${H}/evidence/mivora-b`, undefined],
  ['POST', `${H}/profiles/mivora-b/verify`, undefined],
];

describe('the staff gate', () => {
  let h: Harness;
  let patient: string;
  let staff: string;
  beforeAll(async () => {
    h = await harness();
    patient = (await signIn(h)).accessToken;
    staff = (await signIn(h, STAFF_PHONE)).accessToken;
  });
  afterAll(() => h.app.close());

  it('tells whether the caller calibrates', async () => {
    expect((await h.call({ url: `${H}/staff`, token: patient })).body).toEqual({
      calibrator: false,
    });
    expect((await h.call({ url: `${H}/staff`, token: staff })).body).toEqual({ calibrator: true });
    expect((await h.call({ url: `${H}/staff` })).status).toBe(401);
  });

  it.each(STAFF_ROUTES)('%s %s is for calibrators only', async (method, url, payload) => {
    const res = await h.call({ method: method as 'GET', url, token: patient, payload });
    expect(res).toMatchObject({
      status: 403,
      body: { message: 'Only clinic staff who calibrate headphones can do this' },
    });
    expect((await h.call({ method: method as 'GET', url, payload })).status).toBe(401);
  });

  it.each([...STAFF_ROUTES, ['GET', `${H}/staff`, undefined] as [string, string, undefined]])(
    '%s %s is not there when switched off',
    async (method, url, payload) => {
      const off = await harness({ hearingStaff: false });
      const t = (await signIn(off, STAFF_PHONE)).accessToken;
      expect(await off.call({ method: method as 'GET', url, token: t, payload })).toMatchObject({
        status: 404,
        body: { message: 'Not found' },
      });
      await off.app.close();
    },
  );

  it.each([
    ['GET', `${H}/analysis/other`, 'This headphone has no calibration table'],
    ['GET', `${H}/evidence/..%2Fmivora-b`, 'This headphone has no calibration table'],
    ['POST', `${H}/proposals/mivora-b/x'%20OR%20'1'='1/decision`, 'Proposal not found'],
    ['POST', `${H}/proposals/mivora-b/prop_missing/decision`, 'Proposal not found'],
  ])('%s %s answers 404', async (method, url, message) => {
    expect(
      await h.call({ method: method as 'GET', url, token: staff, payload: { approve: true } }),
    ).toMatchObject({ status: 404, body: { message } });
  });
});

describe('referencing, proposing and verifying a table', () => {
  let h: Harness;
  let staff: string;
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    h.call({ method, url: `${H}${url}`, token: staff, payload });
  const reference = (payload: object) => call('POST', '/calibration', payload);
  const validate = (payload: object, profileVersion = 2) =>
    call('POST', '/comparisons', { ...payload, profileVersion });

  beforeEach(async () => {
    // From empty tables: the demo clinic's history would be counted too.
    h = await harness({ demoComparisons: false });
    staff = (await signIn(h, STAFF_PHONE)).accessToken;
  });
  afterEach(() => h.app.close());

  it.each([
    [
      'a clinic threshold worse than 20 dB HL',
      { ...body('p1', { 1000: 2 }), clinic: { right: { 1000: 25 }, left: {} } },
      'Only for a normal listener: every clinic threshold must be 20 dB HL or better',
    ],
    [
      'no pitch measured on both',
      body('p1', {}),
      'No pitch has both a clinic and a phone threshold',
    ],
    [
      'nobody to count',
      body(undefined, { 1000: 2 }, {}, { phoneTestId: undefined }),
      'Give a participant reference or the stored phone test',
    ],
    [
      'a headphone without a table',
      body('p1', { 1000: 2 }, {}, { headphone: 'other' }),
      'This headphone has no calibration table',
    ],
    [
      'a threshold that is text',
      { ...body('p1', { 1000: 2 }), phone: { right: { 1000: 'ten' }, left: {} } },
      'Please check what you entered and try again. (phone.right.1000)',
    ],
  ])('refuses a reference with %s', async (_label, payload, message) => {
    expect(await reference(payload)).toMatchObject({ status: 400, body: { message } });
  });

  it('counts different people since the table last changed', async () => {
    expect((await reference(body('Ravi K', { 1000: 2 }))).body).toMatchObject({
      pendingReferencePeople: 1,
      neededPeople: 3,
    });
    expect((await reference(body(' ravi  k ', { 1000: 3 }))).body).toMatchObject({
      pendingReferencePeople: 1,
    });
    expect(
      (await reference(body(undefined, { 1000: 3 }, {}, { phoneTestId: 'ht_2' }))).body,
    ).toMatchObject({ pendingReferencePeople: 2 });
    expect((await call('POST', '/proposals/mivora-b')).body).toEqual({
      message: 'A proposal needs at least 3 different people',
    });
    expect((await call('GET', '/analysis/mivora-b')).body.reference).toEqual({ people: 2 });
  });

  it('rejecting a proposal leaves the table', async () => {
    for (const p of ['p1', 'p2', 'p3']) await reference(body(p, { 1000: 4 }));
    const proposal = (await call('POST', '/proposals/mivora-b')).body;
    expect(proposal).toMatchObject({ status: 'PROPOSED', baseVersion: 1 });
    expect((await call('POST', '/proposals/mivora-b')).status).toBe(409);
    expect(
      (await call('POST', `/proposals/mivora-b/${proposal.id}/decision`, { approve: false }))
        .status,
    ).toBe(200);
    expect(
      (await call('POST', `/proposals/mivora-b/${proposal.id}/decision`, { approve: true })).body,
    ).toEqual({ message: 'This proposal has already been decided' });
    expect((await call('GET', '/proposals/mivora-b')).body.map((p: Json) => p.status)).toEqual([
      'REJECTED',
    ]);
    expect((await call('GET', '/profiles')).body['mivora-b']).toMatchObject({
      version: 1,
      zeroHl: expect.objectContaining({ 1000: -93 }),
    });
  });

  it('builds a new version from agreeing listeners, then verifies it on independent comparisons', async () => {
    await reference(body('p1', { 1000: 4, 2000: 0 }));
    await reference(body('p2', { 1000: 6, 2000: 12 }));
    await reference(body('p3', { 1000: 8, 2000: -2 }));
    const made = await call('POST', '/proposals/mivora-b');
    expect(made.status).toBe(200);
    const [open] = (await call('GET', '/proposals/mivora-b')).body;
    expect(open).toMatchObject({
      id: made.body.id,
      status: 'PROPOSED',
      baseVersion: 1,
      createdAt: h.clock.now().toISOString(),
    });
    expect(open.detail.people).toBe(3);
    expect(open.detail.from['1000']).toBe(-93);
    expect(open.detail.perFrequency['1000']).toMatchObject({
      applied: true,
      medianOffset: 6,
      people: 3,
      reason: 'applied',
    });
    expect(open.detail.perFrequency['2000']).toMatchObject({
      applied: false,
      medianOffset: 0,
      people: 3,
      reason: 'listenersDisagree',
    });
    expect(open.detail.perFrequency['250']).toMatchObject({
      applied: false,
      medianOffset: null,
      people: 0,
      reason: 'tooFewPeople',
    });
    expect(open.zeroHl).toMatchObject({ 1000: -87, 2000: -91, 250: -74 });

    expect(
      (await call('POST', `/proposals/mivora-b/${open.id}/decision`, { approve: true })).body,
    ).toEqual({ status: 'APPROVED', version: 2 });
    const profile = (await call('GET', '/profiles')).body['mivora-b'];
    expect(profile).toMatchObject({
      version: 2,
      status: 'UNVERIFIED',
      verifiedAt: null,
      validUntil: null,
      samples: 3,
    });
    expect(profile.zeroHl['1000']).toBe(-87);
    expect((await call('GET', '/analysis/mivora-b')).body).toMatchObject({
      version: 2,
      reference: { people: 0 },
    });

    // Four independent people, and comparisons that must not count: an old version and a listener who built the table.
    await validate(body('a', { 1000: 0, 2000: 2 }));
    await validate(body('b', { 1000: -2, 2000: 4 }));
    await validate(body('c', { 1000: 6, 2000: 1 }));
    await validate(body('d', { 1000: -4, 2000: 3 }));
    await validate(body('e', { 1000: 1 }), 1);
    await validate(body('p1', { 1000: 30 }));
    expect((await validate(body('f', { 1000: 1 }), 7)).body).toEqual({
      message: 'This table version does not exist',
    });
    const early = (await call('GET', '/evidence/mivora-b')).body;
    expect(early).toMatchObject({
      version: 2,
      status: 'UNVERIFIED',
      meetsRule: false,
      benchmark: { people: 4 },
      rule: { minPeople: 5, minWithin10: 0.9, minWithin5: 0.7, validMonths: 12 },
    });
    expect(await call('POST', '/profiles/mivora-b/verify')).toMatchObject({
      status: 409,
      body: { message: 'This table does not meet the verification rule yet' },
    });

    await validate(body('e', { 1000: 12 }, { 1000: 0 }));
    const analysis = (await call('GET', '/analysis/mivora-b')).body;
    expect(analysis.validation.people).toBe(6);
    // Per person at 1000 Hz: 0, -2, 6, -4, 6 and 30 (p1).
    expect(analysis.validation.perFrequency['2000']).toEqual({
      bias: 2.5,
      sd: 1.3,
      classification: 'WITHIN_VARIABILITY',
      people: 4,
    });
    expect(analysis.validation.perFrequency['1000']).toMatchObject({
      bias: 6,
      people: 6,
      classification: 'WITHIN_VARIABILITY',
    });

    const ready = (await call('GET', '/evidence/mivora-b')).body;
    expect(ready).toMatchObject({
      meetsRule: true,
      benchmark: {
        people: 5,
        within10: 0.9,
        within5: 0.8,
        meanAbs: 3.4,
        bias: 2.2,
        loaLow: -6.6,
        loaHigh: 11,
      },
    });
    const verified = await call('POST', '/profiles/mivora-b/verify');
    expect(verified.status).toBe(200);
    expect((await call('GET', '/profiles')).body['mivora-b']).toMatchObject({
      version: 2,
      status: 'VERIFIED',
      verifiedAt: '2025-03-10T04:30:00.000Z',
      validUntil: '2026-03-10T04:30:00.000Z',
      samples: 5,
    });
  });
});
