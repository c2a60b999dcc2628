import { samplePureToneTest } from '../../hearing/records/sampleHearingTest';
import {
  DESK_KEY,
  type Harness,
  type Json,
  harness,
  signIn,
  signInByEmail,
  signedIn,
} from './harness';

const TESTS = '/patient-app/hearing/tests';
// A number of its own: the demo number's account starts with a history of demo tests.
const FRESH_PHONE = '9000012345';

function pureTone(over: Record<string, unknown> = {}) {
  const test = samplePureToneTest();
  return {
    headphone: 'other',
    calibrated: false,
    result: { ...test, device: null, ears: test.result.ears, ...over },
  };
}
const speech = (over: Record<string, unknown> = {}) => ({
  headphone: 'mivora-a',
  calibrated: false,
  result: {
    kind: 'speech',
    protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
    experimental: true,
    language: 'hi',
    srt: -6.4,
    words: { total: 6, right: 0, notHeard: 2 },
    ...over,
  },
});
const talk = (over: Record<string, unknown> = {}) => ({
  headphone: 'other',
  calibrated: false,
  result: {
    kind: 'talk',
    protocol: 'mivora-talk-synthetic/0.1',
    experimental: true,
    language: 'en',
    answers: [
      { snr: 4, understood: true, notHeard: false },
      { snr: 0, understood: false, notHeard: true },
    ],
    ...over,
  },
});
const verified = () => {
  const record: Json = pureTone({
    headphone: 'mivora-a',
    configState: 'VERIFIED_CONFIGURATION',
    device: { format: 'mivora-hearing-profile', version: 1 },
  });
  return { ...record, headphone: 'mivora-a', calibrated: true };
};

describe('hearing profiles', () => {
  it('answers the current table of each headphone; "other" has none', async () => {
    const h = await harness();
    const token = (await signIn(h)).accessToken;
    const res = await h.call({ url: '/patient-app/hearing/profiles', token });
    expect(res.status).toBe(200);
    expect(Object.keys(res.body).sort()).toEqual(['mivora-a', 'mivora-b']);
    expect(res.body['mivora-a']).toMatchObject({
      version: 1,
      status: 'VERIFIED',
      evidenceKind: 'listeners',
    });
    expect(Date.parse(res.body['mivora-a'].validUntil)).toBeGreaterThan(h.clock.now().getTime());
    expect(res.body['mivora-b']).toMatchObject({
      version: 1,
      status: 'UNVERIFIED',
      verifiedAt: null,
      validUntil: null,
      samples: 0,
    });
    expect(res.body['mivora-b'].zeroHl['1000']).toBe(-93);
    expect(res.body['mivora-b']).not.toHaveProperty('match');
    await h.app.close();
  });

  it('reports a verification that has run out as expired', async () => {
    const h = await harness();
    h.clock.advance(400 * 86_400_000);
    const token = (await signIn(h)).accessToken;
    expect(
      (await h.call({ url: '/patient-app/hearing/profiles', token })).body['mivora-a'].status,
    ).toBe('CALIBRATION_EXPIRED');
    await h.app.close();
  });

  it('needs a signed-in caller', async () => {
    const h = await harness();
    expect((await h.call({ url: '/patient-app/hearing/profiles' })).status).toBe(401);
    await h.app.close();
  });
});

describe('hearing test records', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());
  const post = (payload: unknown, t = token) =>
    h.call({ method: 'POST', url: TESTS, token: t, payload: payload as object });

  it.each([
    ['a pure-tone test', pureTone()],
    [
      'a pure-tone test with a headphone check',
      pureTone({ headphoneCheck: { status: 'passed', unreliable: [] } }),
    ],
    ['a calibrated pure-tone test with its fitting profile', verified()],
    ['a speech test with every word missed', speech()],
    ['a talk test', talk()],
    ['a talk test stopped before any answer', talk({ answers: [] })],
  ])('stores %s', async (_label, record) => {
    const res = await post(record);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      id: expect.stringMatching(/^ht_/),
      at: h.clock.now().toISOString(),
    });
  });

  it.each([
    ['no result', { headphone: 'other', calibrated: false }, 'result'],
    [
      'an unknown kind',
      { ...speech(), result: { ...speech().result, kind: 'loudness' } },
      'result.kind',
    ],
    ['an unknown headphone', { ...talk(), headphone: 'sony' }, 'headphone'],
    ['a pure-tone test without ears', pureTone({ ears: undefined }), 'result.ears'],
    [
      'a pure-tone seed of 0',
      pureTone({ audit: { seed: 0, replayOk: true, replayReason: null, noiseMonitor: 'on' } }),
      'result.audit.seed',
    ],
    [
      'a trial on no ear',
      pureTone({
        result: {
          ...samplePureToneTest().result,
          trials: [
            { ear: 'middle', frequency: 1000, level: 40, silent: false, heard: true, rtMs: 300 },
          ],
        },
      }),
      'result.result.trials.0.ear',
    ],
    [
      'a threshold that is text',
      pureTone({
        ears: {
          right: { thresholds: { 1000: '20' }, ceilings: {}, retest1k: null },
          left: { thresholds: {}, ceilings: {}, retest1k: null },
        },
      }),
      'result.ears.right.thresholds.1000',
    ],
    [
      'a non-frequency key',
      pureTone({
        ears: {
          right: { thresholds: { loud: 20 }, ceilings: {}, retest1k: null },
          left: { thresholds: {}, ceilings: {}, retest1k: null },
        },
      }),
      'result.ears.right.thresholds.loud',
    ],
    ['an unknown outcome', pureTone({ outcome: 'PASS' }), 'result.outcome'],
    [
      'a speech test not marked experimental',
      speech({ experimental: false }),
      'result.experimental',
    ],
    [
      'more words right than presented',
      speech({ words: { total: 6, right: 7, notHeard: 0 } }),
      null,
    ],
    ['a speech test in French', speech({ language: 'fr' }), 'result.language'],
    ['talk answers that are not a list', talk({ answers: { snr: 1 } }), 'result.answers'],
  ])('refuses %s', async (_label, record, field) => {
    const res = await post(record);
    expect(res.status).toBe(400);
    const expected = field
      ? `Please check what you entered and try again. (${field})`
      : 'The word counts do not add up';
    expect(res.body).toEqual({ message: expected });
  });

  it.each([
    [
      'a calibrated speech test',
      { ...speech(), calibrated: true },
      'Only a pure-tone test can be calibrated',
    ],
    [
      'a record whose headphone differs from its test',
      { ...pureTone(), headphone: 'mivora-b' },
      'The headphone of the test and of the record differ',
    ],
    [
      'an oversized record',
      pureTone({ padding: 'x'.repeat(210_000) }),
      'The test record is too large',
    ],
  ])('refuses %s', async (_label, record, message) => {
    expect(await post(record)).toMatchObject({ status: 400, body: { message } });
  });

  it("lists the account's own records newest first, as posted", async () => {
    const own = await harness();
    const mine = (await signIn(own, FRESH_PHONE)).accessToken;
    const other = (await signIn(own, '9123456780')).accessToken;
    const first = await own.call({ method: 'POST', url: TESTS, token: mine, payload: pureTone() });
    own.clock.advance(60_000);
    const second = await own.call({ method: 'POST', url: TESTS, token: mine, payload: speech() });
    await own.call({ method: 'POST', url: TESTS, token: other, payload: talk() });
    const list = await own.call({ url: TESTS, token: mine });
    expect(list.body.map((r: Json) => r.id)).toEqual([second.body.id, first.body.id]);
    expect(list.body[1]).toEqual({
      id: first.body.id,
      at: first.body.at,
      headphone: 'other',
      calibrated: false,
      result: JSON.parse(JSON.stringify(pureTone().result)),
    });
    expect(Object.keys(list.body[1].result).slice(0, 4)).toEqual([
      'kind',
      'protocol',
      'outcomeRule',
      'at',
    ]);
    expect((await own.call({ url: TESTS, token: other })).body).toHaveLength(1);
    await own.app.close();
  });
});

describe('sending a test to a hospital', () => {
  let h: Harness;
  let token: string;
  let testId: string;
  const send = (id: string, payload: object, t = token, branch = 'lotus-ent/main') =>
    h.call({ method: 'POST', url: `${TESTS}/${id}/send/${branch}`, token: t, payload });
  const referrals = (branch = 'lotus-ent/main', key = DESK_KEY) =>
    h.call({ url: `/desk/${branch}/hearing-referrals`, headers: { 'x-desk-key': key } });

  beforeEach(async () => {
    ({ h, token } = await signedIn());
    testId = (await h.call({ method: 'POST', url: TESTS, token, payload: pureTone() })).body.id;
  });
  afterEach(() => h.app.close());

  it('hands the test to the branch desk under the account number and a trimmed name', async () => {
    const res = await send(testId, { fullName: '  Asha Verma ' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      referralId: expect.stringMatching(/^ref_/),
      hospital: 'Lotus ENT Centre',
    });
    const desk = await referrals();
    expect(desk.body).toEqual([
      {
        referralId: res.body.referralId,
        sentAt: h.clock.now().toISOString(),
        fullName: 'Asha Verma',
        phone: '9876543210',
        testId,
        test: expect.objectContaining({
          id: testId,
          headphone: 'other',
          result: expect.objectContaining({ kind: 'pureTone' }),
        }),
      },
    ]);
    expect((await referrals('sunrise/main')).body).toEqual([]);
  });

  it('keeps the referral when the account is deleted', async () => {
    await send(testId, { fullName: 'Asha Verma' });
    expect(
      (await h.call({ method: 'POST', url: '/patient-app/me/delete-account', token })).status,
    ).toBe(200);
    expect((await referrals()).body).toHaveLength(1);
  });

  it.each([
    ['a name of one letter', { fullName: ' A ' }, 'Enter the full name (2 to 200 characters)'],
    [
      'a name of 201 letters',
      { fullName: 'a'.repeat(201) },
      'Enter the full name (2 to 200 characters)',
    ],
    ['no name', {}, 'Enter the full name (2 to 200 characters)'],
    [
      'a phone although the account has one',
      { fullName: 'Asha Verma', phone: '9123456780' },
      'This account already has a phone number',
    ],
  ])('refuses %s', async (_label, payload, message) => {
    expect(await send(testId, payload)).toMatchObject({ status: 400, body: { message } });
    expect((await referrals()).body).toEqual([]);
  });

  it.each([
    ['no phone', {}, 400, 'Enter a 10-digit Indian mobile number'],
    [
      'a phone starting with 5',
      { phone: '5123456789' },
      400,
      'Enter a 10-digit Indian mobile number',
    ],
    ['a nine-digit phone', { phone: '912345678' }, 400, 'Enter a 10-digit Indian mobile number'],
    ['a good phone', { phone: '7012345678' }, 200, undefined],
  ])('an account without a number: %s', async (_label, extra, status, message) => {
    const mail = (await signInByEmail(h)).accessToken;
    const own = (await h.call({ method: 'POST', url: TESTS, token: mail, payload: talk() })).body
      .id;
    const res = await send(own, { fullName: 'Priya Sharma', ...extra }, mail);
    expect(res.status).toBe(status);
    if (message) expect(res.body).toEqual({ message });
    else
      expect((await referrals()).body[0]).toMatchObject({
        phone: '7012345678',
        fullName: 'Priya Sharma',
      });
  });

  it.each([
    ["another account's test", 'other'],
    ['a made-up test', 'ht_nothing'],
    ['an encoded path', '..%2F..%2Fetc'],
    ['quote and SQL', "x' OR '1'='1"],
  ])('answers 404 for %s', async (_label, which) => {
    let id = which;
    if (which === 'other') {
      const other = (await signIn(h, '9123456780')).accessToken;
      id = (await h.call({ method: 'POST', url: TESTS, token: other, payload: speech() })).body.id;
    }
    expect(await send(id, { fullName: 'Asha Verma' })).toMatchObject({
      status: 404,
      body: { message: 'Record not found' },
    });
    expect((await referrals()).body).toEqual([]);
  });

  it('refuses an unknown branch and the desk list without the key', async () => {
    expect(
      (await send(testId, { fullName: 'Asha Verma' }, token, 'lotus-ent/nowhere')).status,
    ).toBe(404);
    expect(await referrals('lotus-ent/main', 'wrong-key-000')).toMatchObject({
      status: 401,
      body: { message: 'The desk key is missing or not right' },
    });
  });
});

describe('bounded hearing storage', () => {
  const record = pureTone();
  const size = JSON.stringify(record).length;

  it.each([
    ['a count of tests', { testsPerAccount: 3 }, 3],
    ['a size of tests', { charsPerAccount: size * 2 + 10 }, 2],
  ])(
    'stops an account at %s with a 413, keeping what it stored',
    async (_label, hearingQuota, kept) => {
      const h = await harness({ hearingQuota });
      const token = (await signIn(h, FRESH_PHONE)).accessToken;
      for (let i = 0; i < kept; i += 1)
        expect((await h.call({ method: 'POST', url: TESTS, token, payload: record })).status).toBe(
          200,
        );
      const refused = await h.call({ method: 'POST', url: TESTS, token, payload: record });
      expect(refused.status).toBe(413);
      expect(refused.body.message).toMatch(
        /^This account already keeps \d+ hearing tests or [\d.]+ MB of them/,
      );
      expect((await h.call({ url: TESTS, token })).body).toHaveLength(kept);
      const other = (await signIn(h, '9123456780')).accessToken;
      expect(
        (await h.call({ method: 'POST', url: TESTS, token: other, payload: record })).status,
      ).toBe(200);
      await h.app.close();
    },
  );

  describe('sends', () => {
    let h: Harness;
    let token: string;
    const store = async (t = token) =>
      (await h.call({ method: 'POST', url: TESTS, token: t, payload: talk() })).body.id as string;
    const send = (id: string, t = token, branch = 'lotus-ent/main') =>
      h.call({
        method: 'POST',
        url: `${TESTS}/${id}/send/${branch}`,
        token: t,
        payload: { fullName: 'Asha Verma' },
      });
    beforeEach(async () => {
      ({ h, token } = await signedIn({
        hearingQuota: { sendsPerTest: 2, sendsPerAccountPerDay: 3, referralsPerBranchPerDay: 4 },
      }));
    });
    afterEach(() => h.app.close());

    it('of one test stop at its cap; another test still goes', async () => {
      const id = await store();
      expect([(await send(id)).status, (await send(id)).status]).toEqual([200, 200]);
      expect(await send(id)).toMatchObject({
        status: 429,
        body: { message: 'Too many requests: this test has already been sent 2 times' },
      });
      expect((await send(await store())).status).toBe(200);
    });

    it('of one account stop for the day and go again the next day', async () => {
      for (let i = 0; i < 3; i += 1) expect((await send(await store())).status).toBe(200);
      const id = await store();
      expect(await send(id)).toMatchObject({
        status: 429,
        body: {
          message:
            'Too many requests: this account has sent 3 hearing tests today. Please try again tomorrow.',
        },
      });
      h.clock.advance(86_400_000);
      token = (await signIn(h)).accessToken;
      expect((await send(id)).status).toBe(200);
    });

    it('of one account stay stopped when it is deleted and made again from the same number', async () => {
      for (let i = 0; i < 3; i += 1) expect((await send(await store())).status).toBe(200);
      expect(
        (await h.call({ method: 'POST', url: '/patient-app/me/delete-account', token })).status,
      ).toBe(200);
      token = (await signIn(h)).accessToken;
      expect(await send(await store())).toMatchObject({
        status: 429,
        body: {
          message:
            'Too many requests: this account has sent 3 hearing tests today. Please try again tomorrow.',
        },
      });
    });

    it('to one branch stop for the day; other branches still take them', async () => {
      const other = (await signIn(h, '9123456780')).accessToken;
      for (const t of [token, token, other, other])
        expect((await send(await store(t), t)).status).toBe(200);
      const id = await store(other);
      expect(await send(id, other)).toMatchObject({
        status: 429,
        body: {
          message:
            'Too many requests: this hospital has received all the hearing tests it can take today. Please try again tomorrow.',
        },
      });
      expect((await send(id, other, 'sunrise/main')).status).toBe(200);
      const desk = await h.call({
        url: '/desk/lotus-ent/main/hearing-referrals',
        headers: { 'x-desk-key': DESK_KEY },
      });
      expect(desk.body).toHaveLength(4);
    });
  });

  it('pages the list by limit and cursor, also among tests stored at the same moment', async () => {
    const h = await harness();
    const token = (await signIn(h, FRESH_PHONE)).accessToken;
    const ids: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      ids.unshift((await h.call({ method: 'POST', url: TESTS, token, payload: talk() })).body.id);
      if (i === 1) h.clock.advance(1000);
    }
    const whole = await h.call({ url: TESTS, token });
    expect(whole.body.map((r: Json) => r.id)).toEqual(ids);
    expect(whole.headers['x-next-cursor']).toBeUndefined();
    const seen: string[] = [];
    let cursor: string | undefined;
    do {
      const page = await h.call({
        url: `${TESTS}?limit=2${cursor ? `&cursor=${cursor}` : ''}`,
        token,
      });
      expect(page.status).toBe(200);
      seen.push(...page.body.map((r: Json) => r.id));
      cursor = page.headers['x-next-cursor'] as string | undefined;
    } while (cursor);
    expect(seen).toEqual(ids);
    await h.app.close();
  });

  it.each([
    ['a limit of 0', '?limit=0', 'Ask for 1 to 1000 at a time'],
    ['a limit that is not a number', '?limit=all', 'Ask for 1 to 1000 at a time'],
    [
      'a made-up cursor',
      '?cursor=bm90LWEtY3Vyc29y',
      'The cursor is not valid. Start again from the first page.',
    ],
  ])('refuses %s', async (_label, query, message) => {
    const h = await harness();
    const token = (await signIn(h)).accessToken;
    expect(await h.call({ url: `${TESTS}${query}`, token })).toMatchObject({
      status: 400,
      body: { message },
    });
    await h.app.close();
  });

  it('pages the desk’s referral list, fifty at a time unless asked otherwise', async () => {
    const h = await harness({ hearingQuota: { sendsPerTest: 100, sendsPerAccountPerDay: 100 } });
    const token = (await signIn(h)).accessToken;
    const id = (await h.call({ method: 'POST', url: TESTS, token, payload: talk() })).body.id;
    for (let i = 0; i < 53; i += 1)
      await h.call({
        method: 'POST',
        url: `${TESTS}/${id}/send/lotus-ent/main`,
        token,
        payload: { fullName: `Person ${i}` },
      });
    const desk = (query: string) =>
      h.call({
        url: `/desk/lotus-ent/main/hearing-referrals${query}`,
        headers: { 'x-desk-key': DESK_KEY },
      });
    const first = await desk('');
    expect(first.body).toHaveLength(50);
    expect(first.body[0].fullName).toBe('Person 52');
    const rest = await desk(`?cursor=${first.headers['x-next-cursor']}`);
    expect(rest.body.map((r: Json) => r.fullName)).toEqual(['Person 2', 'Person 1', 'Person 0']);
    expect(rest.headers['x-next-cursor']).toBeUndefined();
    expect((await desk('?limit=200')).body).toHaveLength(53);
    expect((await desk('?limit=201')).status).toBe(400);
    await h.app.close();
  });
});

describe('hearing transcription', () => {
  const upload = (h: Harness, token: string, lang = 'en') => {
    const boundary = '----mivora';
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="audio"; filename="voice.m4a"\r\nContent-Type: audio/mp4\r\n\r\nvoice\r\n--${boundary}--\r\n`;
    return h.call({
      method: 'POST',
      url: `/patient-app/hearing/transcribe?lang=${lang}`,
      token,
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
  };

  it('is off without scripted transcriptions', async () => {
    const h = await harness();
    const t = (await signIn(h)).accessToken;
    expect(await upload(h, t)).toMatchObject({
      status: 503,
      body: { message: 'Speaking your problem is not switched on yet. Please type it.' },
    });
    await h.app.close();
  });

  it('answers scripted transcriptions in turn and checks the language', async () => {
    const h = await harness({ transcripts: ['right', 'दायें'] });
    const t = (await signIn(h)).accessToken;
    expect((await upload(h, t)).body).toEqual({ text: 'right' });
    expect((await upload(h, t, 'hi')).body).toEqual({ text: 'दायें' });
    expect((await upload(h, t, 'fr')).status).toBe(400);
    expect((await upload(h, '')).status).toBe(401);
    await h.app.close();
  });
});
