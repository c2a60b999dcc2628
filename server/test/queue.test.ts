import { DESK_KEY, type Harness, harness, signIn } from './harness';

const LIVE = '/patient-app/p/t-sunrise/p-sr-asha/appointments/ap-asha-today/live';

describe('the live queue and the desk', () => {
  let h: Harness;
  let token: string;
  const desk = (path: string, payload: object = {}) =>
    h.call({
      method: 'POST',
      url: `/desk/sunrise/main/${path}`,
      payload,
      headers: { 'x-desk-key': DESK_KEY },
    });
  const live = async () => (await h.call({ url: LIVE, token })).body;

  beforeEach(async () => {
    h = await harness();
    token = (await signIn(h)).accessToken;
  });
  afterEach(() => h.app.close());

  it('shows the place in line and moves when the desk calls the next token', async () => {
    expect(await live()).toMatchObject({
      found: true,
      token: '7',
      status: 'WAITING',
      missed: false,
      peopleAhead: 3,
      nowServingToken: '3',
      etaState: 'OK',
      isPaused: false,
    });
    const first = await live();
    expect(Date.parse(first.estimatedStartAt)).toBeGreaterThan(h.clock.now().getTime());
    expect(Date.parse(first.latestStartAt)).toBeGreaterThan(Date.parse(first.estimatedStartAt));
    await desk('call-next');
    expect(await live()).toMatchObject({ peopleAhead: 2, nowServingToken: '4' });
    await desk('call-next');
    await desk('call-next');
    expect(await live()).toMatchObject({ peopleAhead: 0, nowServingToken: '6' });
    await desk('call-next');
    expect(await live()).toMatchObject({ status: 'IN_CONSULTATION' });
    const appts = await h.call({ url: '/patient-app/p/t-sunrise/p-sr-asha/appointments', token });
    expect(appts.body.upcoming[0]).toMatchObject({
      id: 'ap-asha-today',
      status: 'IN_CONSULTATION',
      isToday: true,
    });
  });

  it('answers a finished visit as done and out of the line, not as next', async () => {
    for (let i = 0; i < 5; i += 1) await desk('call-next');
    const done = await live();
    expect(done).toMatchObject({ found: false, status: 'DONE', peopleAhead: 0, missed: false });
    expect(done).not.toHaveProperty('nowServingToken');
    expect(done).not.toHaveProperty('estimatedStartAt');
    const appts = await h.call({ url: '/patient-app/p/t-sunrise/p-sr-asha/appointments', token });
    expect(appts.body.past[0]).toMatchObject({ id: 'ap-asha-today', status: 'COMPLETED' });
  });

  it('marks a called token missed and puts it back in line at check-in', async () => {
    for (let i = 0; i < 4; i += 1) await desk('call-next');
    await desk('missed');
    expect(await live()).toMatchObject({ found: true, missed: true });
    await desk('check-in', { appointmentId: 'ap-asha-today' });
    // Back in line by token number, so ahead of the later token 8.
    expect(await live()).toMatchObject({ missed: false, status: 'WAITING', peopleAhead: 0 });
  });

  it('pauses with a reason, lets the doctor run late and resumes', async () => {
    await desk('pause', { reason: 'Doctor called to an emergency' });
    await desk('delay', { minutes: 20 });
    expect(await live()).toMatchObject({
      isPaused: true,
      pauseReason: 'Doctor called to an emergency',
      doctorDelayMinutes: 20,
      etaState: 'STALLED',
    });
    const q = await h.call({ url: '/patient-app/hospitals/sunrise/main/queue' });
    expect(q.body).toMatchObject({
      paused: true,
      pauseReason: 'Doctor called to an emergency',
      nowServing: '3',
      waitingCount: 5,
      estimatedWaitMinutes: null,
    });
    await desk('resume');
    expect(await live()).toMatchObject({ isPaused: false, etaState: 'OK' });
  });

  it('calls the line stalled when it has not moved for long', async () => {
    h.clock.advance(46 * 60_000);
    token = (await signIn(h)).accessToken;
    const status = await live();
    expect(status.etaState).toBe('STALLED');
    expect(status.estimatedStartAt).toBeUndefined();
    await desk('call-next');
    expect((await live()).etaState).toBe('OK');
  });

  it('lets the desk mark the line as stuck, and moving it again brings the estimate back', async () => {
    expect((await desk('stall')).status).toBe(200);
    const status = await live();
    expect(status).toMatchObject({
      found: true,
      status: 'WAITING',
      isPaused: false,
      etaState: 'STALLED',
    });
    expect(status.estimatedStartAt).toBeUndefined();
    expect((await h.call({ url: '/patient-app/hospitals/sunrise/main/queue' })).body).toMatchObject(
      { estimateState: 'STALLED', estimatedWaitMinutes: null },
    );
    await desk('call-next');
    expect(await live()).toMatchObject({ etaState: 'OK', peopleAhead: 2 });
  });

  it('shows a booked visit as not in line until check-in', async () => {
    const other = await signIn(h, '9123456780');
    const res = await h.call({
      url: '/patient-app/p/t-sunrise/p-sr-other/appointments/ap-other-today/live',
      token: other.accessToken,
    });
    expect(res.body).toMatchObject({ found: false, token: '10' });
    await desk('check-in', { appointmentId: 'ap-other-today' });
    const after = await h.call({
      url: '/patient-app/p/t-sunrise/p-sr-other/appointments/ap-other-today/live',
      token: other.accessToken,
    });
    expect(after.body).toMatchObject({ found: true, status: 'WAITING', peopleAhead: 5 });
  });

  it('keeps the leave-home alert for a visit of today only', async () => {
    const put = (suffix: string, travelMinutes: unknown) =>
      h.call({
        method: 'PUT',
        url: `/patient-app/p/t-sunrise/${suffix}/leave-alert`,
        token,
        payload: { travelMinutes },
      });
    expect((await put('p-sr-asha/appointments/ap-asha-today', 30)).body).toEqual({
      travelMinutes: 30,
    });
    expect((await put('p-sr-asha/appointments/ap-asha-today', 20)).status).toBe(400);
    expect((await put('p-sr-asha/appointments/ap-asha-today', '30')).status).toBe(400);
    expect((await put('p-sr-rohan/appointments/ap-rohan-later', 30)).body.message).toBe(
      'This visit is not coming up',
    );
    expect((await put('p-sr-asha/appointments/ap-asha-past', 30)).body.message).toBe(
      'This visit is not coming up',
    );
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-desk-key': 'guess' }],
  ])('refuses desk calls with %s', async (_label, headers) => {
    const res = await h.call({ method: 'POST', url: '/desk/sunrise/main/call-next', headers });
    expect(res.status).toBe(401);
    expect(await live()).toMatchObject({ peopleAhead: 3 });
  });

  it.each([
    ['pause', { reason: '' }],
    ['pause', { reason: 42 }],
    ['delay', { minutes: -5 }],
    ['delay', { minutes: 'late' }],
    ['check-in', { appointmentId: '../x' }],
    ['missed', { appointmentId: 7 }],
  ])('rejects desk %s with %j', async (path, payload) => {
    expect((await desk(path, payload)).status).toBeGreaterThanOrEqual(400);
    expect(await live()).toMatchObject({ isPaused: false, peopleAhead: 3 });
  });

  it('lets the desk open a video room for an in-person visit', async () => {
    const url = (id: string) => `/desk/appointments/${id}/meeting-url`;
    const open = (id: string, payload: object) =>
      h.call({ method: 'POST', url: url(id), payload, headers: { 'x-desk-key': DESK_KEY } });
    expect(
      (await open('ap-asha-today', { meetingUrl: 'http://insecure.example/room' })).status,
    ).toBe(400);
    for (const withCredentials of [
      'https://user:pass@meet.example/room/7',
      'https://user@meet.example/room/7',
      'https://:pass@meet.example/room/7',
    ]) {
      const refused = await open('ap-asha-today', { meetingUrl: withCredentials });
      expect(refused).toMatchObject({
        status: 400,
        body: { message: 'A meeting link must not hold a user name or password' },
      });
    }
    expect((await open('no-such-visit', {})).status).toBe(404);
    expect((await h.call({ method: 'POST', url: url('ap-asha-today'), payload: {} })).status).toBe(
      401,
    );
    expect(
      (await open('ap-asha-today', { meetingUrl: 'https://meet.example/room/7' })).body,
    ).toEqual({ meetingUrl: 'https://meet.example/room/7' });
    const appts = await h.call({ url: '/patient-app/p/t-sunrise/p-sr-asha/appointments', token });
    expect(appts.body.upcoming[0]).toMatchObject({
      id: 'ap-asha-today',
      mode: 'IN_PERSON',
      meetingUrl: 'https://meet.example/room/7',
    });
  });

  it('ends every session of a phone', async () => {
    const res = await h.call({
      method: 'POST',
      url: '/desk/sessions/end',
      headers: { 'x-desk-key': DESK_KEY },
      payload: { phone: '9876543210' },
    });
    // This sign-in and the family's seeded second phone.
    expect(res.body.ended).toBe(2);
    expect((await h.call({ url: '/patient-app/me', token })).status).toBe(401);
  });
});

describe('the queue on a clock', () => {
  it('advances a busy line by itself when switched on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const h = await harness({ autoAdvanceMs: 60_000 });
    const token = (await signIn(h)).accessToken;
    jest.advanceTimersByTime(60_000);
    expect((await h.call({ url: LIVE, token })).body.peopleAhead).toBe(2);
    await h.app.close();
    jest.useRealTimers();
  });

  it('keeps walk-ins arriving so the line never drains, and gives the demo family a fresh token the next day', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const h = await harness({ autoAdvanceMs: 60_000 });
    for (let i = 0; i < 40; i += 1) jest.advanceTimersByTime(60_000);
    const queue = (await h.call({ url: '/patient-app/hospitals/sunrise/main/queue' })).body;
    expect(queue.waitingCount).toBeGreaterThanOrEqual(2);
    expect(queue.nowServing).not.toBeNull();

    h.clock.advance(24 * 3_600_000);
    jest.advanceTimersByTime(60_000);
    const token = (await signIn(h)).accessToken;
    const appts = (await h.call({ url: '/patient-app/p/t-sunrise/p-sr-asha/appointments', token }))
      .body;
    const today = appts.upcoming.find((a: { isToday: boolean }) => a.isToday);
    expect(today).toMatchObject({ facility: { code: 'main' } });
    const live = (
      await h.call({
        url: `/patient-app/p/t-sunrise/p-sr-asha/appointments/${today.id}/live`,
        token,
      })
    ).body;
    expect(live).toMatchObject({ found: true, status: 'WAITING' });
    expect(live.peopleAhead).toBeGreaterThan(0);
    await h.app.close();
    jest.useRealTimers();
  });
});
