import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { DESK_KEY, type Harness, harness, signIn, testClock, signedIn } from './harness';

const P = '/patient-app/p/t-sunrise/p-sr-asha';

describe('the records of the demo family', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());
  const get = async (url: string) => (await h.call({ url, token })).body;

  it('lists the hospitals with the family profiles, linked or not', async () => {
    const me = await get('/patient-app/me');
    const byCode = Object.fromEntries(
      me.hospitals.map((x: { tenantCode: string }) => [x.tenantCode, x]),
    );
    expect(Object.keys(byCode).sort()).toEqual(['city-care', 'green-valley', 'sunrise']);
    expect(byCode['green-valley']).toMatchObject({
      linked: false,
      hasRecords: true,
      consentedAt: null,
    });
    expect(byCode.sunrise.branches).toEqual([
      { facilityCode: 'main', name: 'Shivajinagar' },
      { facilityCode: 'kothrud', name: 'Kothrud' },
    ]);
    const names = byCode.sunrise.profiles.map((p: { name: string }) => p.name);
    expect(names).toContain('Asha  Verma ');
    expect(byCode['city-care'].profiles.map((p: { name: string }) => p.name)).toContain(
      'Asha Verma',
    );
    expect(JSON.stringify(me)).not.toContain('Imran');
  });

  it('answers visits newest first with their prescription tokens', async () => {
    const visits = await get(`${P}/visits`);
    expect(visits.map((v: { date: string }) => v.date)).toEqual(
      [...visits.map((v: { date: string }) => v.date)].sort().reverse(),
    );
    expect(visits[0]).toMatchObject({
      id: 'c-asha-1',
      medicineCount: 3,
      facilityName: 'Shivajinagar',
      prescription: { token: expect.any(String) },
    });
    expect(visits.find((v: { id: string }) => v.id === 'c-asha-2').correctedAt).toEqual(
      expect.any(String),
    );
  });

  it('answers reports of every category with an audiogram, files and a discharge', async () => {
    const reports = await get(`${P}/reports`);
    expect(new Set(reports.lab.map((o: { category: string }) => o.category))).toEqual(
      new Set(['LABORATORY', 'RADIOLOGY', 'AUDIOLOGY']),
    );
    const waiting = reports.lab.find((o: { state: string }) => o.state !== 'READY');
    expect(waiting.results).toEqual([]);
    const audio = reports.lab.find((o: { category: string }) => o.category === 'AUDIOLOGY');
    expect(audio.results[0].structured).toMatchObject({
      kind: 'AUDIOGRAM',
      version: 1,
      right: { air: { '1000': 20 } },
      left: { bone: { '500': 15 } },
    });
    expect(reports.files.map((f: { mimeType: string }) => f.mimeType).sort()).toEqual([
      'application/pdf',
      'image/png',
    ]);
    expect(reports.discharges[0]).toMatchObject({
      id: 'adm-asha-1',
      finalDiagnosis: expect.any(String),
    });
    const pdf = await h.call({ url: `${P}/files/file-asha-pdf`, token });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.raw.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers bills with balances that add up to the total due', async () => {
    const { bills, totalDue } = await get(`${P}/bills`);
    for (const b of bills) expect(b.balance).toBe(Math.max(0, b.total - b.paid));
    expect(totalDue).toBe(bills.reduce((s: number, b: { balance: number }) => s + b.balance, 0));
    expect(bills.some((b: { balance: number }) => b.balance === 0)).toBe(true);
    expect(totalDue).toBeGreaterThan(0);
  });

  it('answers at least fourteen vitals, oldest first', async () => {
    const vitals = await get(`${P}/vitals`);
    expect(vitals.length).toBeGreaterThanOrEqual(14);
    expect(vitals[0].at < vitals[vitals.length - 1].at).toBe(true);
  });

  it('answers medicine courses with doses today and tomorrow, numbered from the start of the course', async () => {
    const courses = await get(`${P}/medicines`);
    const metformin = courses.find((c: { id: string }) => c.id === 'mc-asha-metformin');
    const days = new Set(
      metformin.upcomingDoses.map((d: { at: string }) =>
        new Date(Date.parse(d.at) + 330 * 60_000).toISOString().slice(0, 10),
      ),
    );
    expect(days.has('2025-03-10') && days.has('2025-03-11')).toBe(true);
    // Started 20 days ago with two doses a day: today's first dose is number 41.
    expect(metformin.upcomingDoses[0]).toEqual({
      doseNumber: 41,
      at: '2025-03-10T03:00:00.000Z',
      count: 1,
    });
    const untimed = courses.find((c: { timed: boolean }) => !c.timed);
    expect(untimed.upcomingDoses).toEqual([]);
    const meera = await get('/patient-app/p/t-sunrise/p-sr-meera/medicines');
    const last = meera[0].upcomingDoses.at(-1);
    expect(last.at.slice(0, 10)).toBe('2025-03-11');
  });

  it('answers today, later and video appointments', async () => {
    const sunrise = await get(`${P}/appointments`);
    expect(sunrise.upcoming[0]).toMatchObject({
      id: 'ap-asha-today',
      isToday: true,
      token: '7',
      mode: 'IN_PERSON',
      facility: { code: 'main' },
    });
    expect(sunrise.past.map((a: { id: string }) => a.id)).toContain('ap-asha-past');
    const rohan = await get('/patient-app/p/t-sunrise/p-sr-rohan/appointments');
    expect(rohan.upcoming[0]).toMatchObject({
      date: '2025-03-13',
      isToday: false,
      reportingAt: expect.any(String),
    });
    const video = await get('/patient-app/p/t-citycare/p-cc-asha/appointments');
    expect(video.upcoming[0]).toMatchObject({
      mode: 'ONLINE',
      teleconsult: { paymentReferenceGiven: false },
    });
  });

  it('exports a record with everything the hospital holds about it', async () => {
    const data = await get(`${P}/export`);
    expect(data.hospital).toBe('Sunrise Multispeciality Hospital');
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining(['visits', 'reports', 'bills', 'vitals', 'medicines', 'appointments']),
    );
  });

  it.each([
    ['visit', 'c-asha-1', 'en', 'Metformin 500 mg'],
    ['visit', 'c-asha-1', 'hi', 'डॉक्टर'],
    ['report', 'lo-asha-audio', 'en', 'Left ear: the average hearing level is 38.3 dB'],
  ])('explains a %s in %s from its own fields', async (kind, id, language, expected) => {
    const res = await h.call({
      method: 'POST',
      url: `${P}/explain`,
      token,
      payload: { kind, id, language },
    });
    expect(res.status).toBe(200);
    expect(res.body.text).toContain(expected);
    expect(res.body.disclaimer).toEqual(expect.any(String));
  });

  it.each([
    [
      P,
      { kind: 'report', id: 'lo-asha-lipid', language: 'en' },
      409,
      'This report is not ready yet',
    ],
    [P, { kind: 'visit', id: 'c-other-1', language: 'en' }, 404, 'Record not found'],
    [P, { kind: 'report', id: 'lo-other', language: 'en' }, 404, 'Record not found'],
    [P, { kind: 'visit', id: 'c-asha-1', language: 'fr' }, 400, undefined],
    [P, { kind: 'bill', id: 'c-asha-1', language: 'en' }, 400, undefined],
    [P, { kind: 'visit', id: '../c', language: 'en' }, 400, undefined],
  ])('refuses to explain %j', async (base, payload, status, message) => {
    const res = await h.call({ method: 'POST', url: `${base}/explain`, token, payload });
    expect(res.status).toBe(status);
    if (message) expect(res.body.message).toBe(message);
  });

  it('says so when the hospital has not switched explanations on', async () => {
    await h.call({
      method: 'PUT',
      url: '/patient-app/me/hospitals/t-greenvalley/link',
      token,
      payload: { consent: true },
    });
    const res = await h.call({
      method: 'POST',
      url: '/patient-app/p/t-greenvalley/p-gv-rohan/explain',
      token,
      payload: { kind: 'visit', id: 'c-rohan-gv', language: 'en' },
    });
    expect(res).toMatchObject({
      status: 403,
      body: { message: 'This hospital has not switched on explanations yet' },
    });
  });
});

describe('hospitals', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(() => h.app.close());

  it.each([
    ['', 4],
    ['pune', 1],
    ['CITY', 1],
    ['%', 0],
    ['_', 0],
    ["' OR 1=1 --", 0],
  ])('searches %j by name or city', async (q, count) => {
    const res = await h.call({ url: `/patient-app/hospitals?q=${encodeURIComponent(q)}` });
    expect(res.status).toBe(200);
    expect(res.body).toHaveLength(count);
  });

  it('answers branch info with fees, queue rules and the UPI payee', async () => {
    const cc = (await h.call({ url: '/patient-app/hospitals/city-care/main' })).body;
    expect(cc).toMatchObject({
      hospital: { name: 'City Care Clinic' },
      charges: { consultationFee: 600, urgentConsultationFee: 900, emergencyConsultationFee: 1800 },
      payments: { upiId: 'citycare@okaxis', upiPayeeName: 'City Care Clinic', upiMc: '8011' },
      onlineRegistrationOpen: true,
      queue: {
        allowWalkIn: true,
        allowFutureBooking: true,
        tokens: { open: true },
        today: { state: 'OK', from: expect.any(String), to: expect.any(String) },
      },
    });
    const kothrud = (await h.call({ url: '/patient-app/hospitals/sunrise/kothrud' })).body;
    expect(kothrud.queue).toMatchObject({ allowWalkIn: false, tokens: { open: false } });
    expect(kothrud.payments).toEqual({});
  });

  it('keeps day hours at the clinics and one line open round the clock', async () => {
    const own = await harness();
    let token = (await signIn(own)).accessToken;
    const book = (facility: string, appointmentDate: string) =>
      own.call({
        method: 'POST',
        url: `/patient-app/hospitals/${facility}/register`,
        token,
        payload: {
          firstName: 'Kiran',
          ageYears: 20,
          gender: 'MALE',
          priority: 'NORMAL',
          appointmentDate,
          consentAccepted: true,
        },
      });
    const later = await book('city-care/main', '2025-03-12');
    // The first token of a day reports a quarter of an hour before the doctor starts at 9:00.
    expect(later.body.appointment.reportingAt).toBe('2025-03-12T03:15:00.000Z');
    own.clock.advance(13.5 * 3_600_000); // 23:30 in India
    const open = async (path: string) =>
      (await own.call({ url: `/patient-app/hospitals/${path}` })).body.queue.tokens.open;
    expect(await open('city-care/main')).toBe(false);
    expect(await open('sunrise/main')).toBe(true);
    token = (await signIn(own)).accessToken;
    expect((await book('sunrise/main', '2025-03-10')).status).toBe(200);
    await own.app.close();
  });

  it("gives each branch page that branch's address, not the head office's", async () => {
    const main = (await h.call({ url: '/patient-app/hospitals/sunrise/main' })).body;
    const kothrud = (await h.call({ url: '/patient-app/hospitals/sunrise/kothrud' })).body;
    expect(main.hospital).toMatchObject({
      name: 'Sunrise Multispeciality Hospital',
      addressLines: ['14 FC Road, Shivajinagar', 'Pune 411005'],
    });
    expect(kothrud.hospital).toMatchObject({
      name: 'Sunrise Multispeciality Hospital',
      addressLines: ['Paud Road, Kothrud', 'Pune 411038'],
    });
  });

  it('answers today’s queue summary', async () => {
    const q = (await h.call({ url: '/patient-app/hospitals/sunrise/main/queue' })).body;
    expect(q).toMatchObject({
      paused: false,
      nowServing: '3',
      waitingCount: 5,
      estimateState: 'OK',
      estimatedWaitMinutes: expect.any(Number),
    });
  });

  it.each([
    '/patient-app/hospitals/nowhere/main',
    '/patient-app/hospitals/sunrise/nope/queue',
    '/patient-app/hospitals/a/main',
    '/patient-app/hospitals/sunrise/..%2Fmain',
  ])('answers an unknown branch %s', async (url) => {
    expect(await h.call({ url })).toMatchObject({
      status: 404,
      body: { message: 'Registration link is invalid or inactive' },
    });
  });

  it('refuses an overlong search', async () => {
    expect((await h.call({ url: `/patient-app/hospitals?q=${'x'.repeat(101)}` })).status).toBe(400);
  });
});

describe('bad input on the account routes', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());

  it.each([
    ['PUT', '/patient-app/me/push-token', {}, 400],
    ['PUT', '/patient-app/me/push-token', { token: '' }, 400],
    ['PUT', '/patient-app/me/push-token', { token: 'x'.repeat(600) }, 400],
    ['PUT', '/patient-app/me/hospitals/t-sunrise/link', { consent: 'yes' }, 400],
    ['PUT', '/patient-app/me/hospitals/t-sunrise/link', {}, 400],
    ['PUT', '/patient-app/me/hospitals/t-nowhere/link', { consent: true }, 404],
    ['PUT', '/patient-app/me/hospitals/..%2Ft-sunrise/link', { consent: true }, 404],
    ['DELETE', '/patient-app/auth/sessions/..%2Fall', undefined, 404],
    ['POST', '/patient-app/auth/refresh', { refreshToken: 42 }, 400],
  ])('%s %s with %j answers %i and changes nothing', async (method, url, payload, status) => {
    const before = await h.call({ url: '/patient-app/me', token });
    const res = await h.call({ method: method as 'PUT', url, token, payload: payload as object });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
    expect((await h.call({ url: '/patient-app/me', token })).body).toEqual(before.body);
  });

  it('keeps the consent time when the link is switched off and on again', async () => {
    await h.call({
      method: 'PUT',
      url: '/patient-app/me/hospitals/t-sunrise/link',
      token,
      payload: { consent: false },
    });
    let me = await h.call({ url: '/patient-app/me', token });
    expect(
      me.body.hospitals.find((x: { tenantId: string }) => x.tenantId === 't-sunrise'),
    ).toMatchObject({ linked: false, consentedAt: null });
    h.clock.advance(60_000);
    await h.call({
      method: 'PUT',
      url: '/patient-app/me/hospitals/t-sunrise/link',
      token,
      payload: { consent: true },
    });
    me = await h.call({ url: '/patient-app/me', token });
    expect(
      me.body.hospitals.find((x: { tenantId: string }) => x.tenantId === 't-sunrise').consentedAt,
    ).toBe(h.clock.now().toISOString());
  });
});

describe('the demo follows the calendar', () => {
  it('creates a fresh database when the file is missing and moves its dates on a later day', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-'));
    const file = path.join(dir, 'nested', 'demo.db');
    const first = testClock();
    const a = await buildServer({ db: file, mode: 'development', deskKey: DESK_KEY, clock: first });
    await a.close();
    expect(fs.existsSync(file)).toBe(true);
    const later = testClock(new Date(first.now().getTime() + 3 * 86_400_000));
    const { h: b, token } = await signedIn({ db: file, clock: later });
    const res = await b.call({ url: `${P}/appointments`, token });
    expect(res.body.upcoming[0]).toMatchObject({
      id: 'ap-asha-today',
      date: '2025-03-13',
      isToday: true,
    });
    await b.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
