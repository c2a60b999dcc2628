import {
  DEMO_PHONE,
  DESK_KEY,
  type Harness,
  type Json,
  bookingForm,
  harness,
  signIn,
  signInByEmail,
} from './harness';

const REGISTER = '/patient-app/hospitals/sunrise/main/register';

const sunriseProfiles = (me: Json): string[] =>
  (me.hospitals.find((x: Json) => x.tenantCode === 'sunrise')?.profiles ?? []).map(
    (p: Json) => p.id,
  );

// An e-mail account names the family's number and a new family member's name, hoping the
// family later books that member into the planted profile and so shows the account its visits.
describe('a profile planted under another family’s number', () => {
  let h: Harness;
  let family: string;
  let stranger: string;
  let planted: { patientId: string; appointmentId: string };
  let own: { patientId: string; appointmentId: string };

  beforeAll(async () => {
    h = await harness();
    family = (await signIn(h, DEMO_PHONE)).accessToken;
    stranger = (await signInByEmail(h)).accessToken;
    const plant = await h.call({
      method: 'POST',
      url: REGISTER,
      token: stranger,
      payload: bookingForm({ phone: DEMO_PHONE }),
    });
    expect(plant.status).toBe(200);
    planted = { patientId: plant.body.patient.id, appointmentId: plant.body.appointment.id };
    const booked = await h.call({
      method: 'POST',
      url: REGISTER,
      token: family,
      payload: bookingForm({ appointmentDate: '2025-03-12' }),
    });
    expect(booked.status).toBe(200);
    own = { patientId: booked.body.patient.id, appointmentId: booked.body.appointment.id };
  });
  afterAll(() => h.app.close());

  it('is not listed in the family’s me record', async () => {
    const me = await h.call({ url: '/patient-app/me', token: family });
    expect(sunriseProfiles(me.body)).not.toContain(planted.patientId);
  });

  it('does not take in the family’s own later booking under that name', () => {
    expect(own.patientId).not.toBe(planted.patientId);
  });

  it('stays the booking account’s own profile', async () => {
    const me = await h.call({ url: '/patient-app/me', token: stranger });
    expect(sunriseProfiles(me.body)).toEqual([planted.patientId]);
    const appts = await h.call({
      url: `/patient-app/p/t-sunrise/${planted.patientId}/appointments`,
      token: stranger,
    });
    expect(appts.body.upcoming.map((a: Json) => a.id)).toEqual([planted.appointmentId]);
  });

  it.each([
    ['appointments', '/appointments'],
    ['live status', `/appointments/APPT/live`],
    ['bills', '/bills'],
    ['export', '/export'],
    ['visits', '/visits'],
  ])('keeps the family’s %s from the booking account', async (_label, suffix) => {
    const url = `/patient-app/p/t-sunrise/${own.patientId}${suffix.replace('APPT', own.appointmentId)}`;
    expect(await h.call({ url, token: stranger })).toMatchObject({
      status: 404,
      body: { message: 'Record not found' },
    });
    expect((await h.call({ url, token: family })).status).toBe(200);
  });

  it('keeps the planted profile from the family too', async () => {
    const url = `/patient-app/p/t-sunrise/${planted.patientId}/appointments`;
    expect(await h.call({ url, token: family })).toMatchObject({
      status: 404,
      body: { message: 'Record not found' },
    });
  });

  it('keeps the named number as the patient’s contact for the hospital desk', async () => {
    const line = await h.call({
      url: '/desk/sunrise/main/queue',
      headers: { 'x-desk-key': DESK_KEY },
    });
    expect(line.body.find((e: Json) => e.appointmentId === planted.appointmentId)).toMatchObject({
      patientName: 'Kiran Verma',
      phone: DEMO_PHONE,
    });
  });
});
