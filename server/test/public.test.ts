import { type Harness, harness } from './harness';

const TOKEN = 'rx-demo-asha-diabetes-7Qm2kP9xL4';
const BASE = `/api/v1/public/prescriptions/${TOKEN}`;

describe('public prescriptions', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(() => h.app.close());

  it('answers the prescription without sign-in, with medicines, tests, results, advice and a photograph', async () => {
    const res = await h.call({ url: BASE });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('private, no-store');
    const rx = res.body.prescription;
    expect(rx).toMatchObject({
      patientName: 'Asha Verma',
      doctorName: 'Dr. Kavita Rao',
      investigations: ['HbA1c', 'Lipid profile'],
    });
    expect(rx.medicines[0]).toEqual({
      name: 'Metformin',
      strength: '500 mg',
      dosage: '1 tablet',
      frequency: 'Twice a day',
      duration: '30 days',
      instructions: 'After food',
    });
    expect(rx.medicines[2].instructions).toBeUndefined();
    expect(rx.results.map((r: { test: string }) => r.test)).toEqual([
      'HbA1c',
      'Complete blood count',
    ]);
    const image = await h.call({ url: `${BASE}/images/${rx.images[0].id}` });
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.raw.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['en', 'Helvetica'],
    ['hi', 'NotoSansDevanagari'],
  ])('makes a real PDF in %s', async (lang, font) => {
    const res = await h.call({ url: `${BASE}/pdf?lang=${lang}` });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const text = res.raw.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain(font);
  });

  it.each([
    ['an unknown token', `/api/v1/public/prescriptions/rx-not-a-real-token-0000`, 404],
    ['a short token', `/api/v1/public/prescriptions/abc`, 404],
    ['an encoded path', `/api/v1/public/prescriptions/..%2F..%2Fme`, 404],
    ['an image of another prescription', `${BASE}/images/img-nope`, 404],
    ['a language that is not offered', `${BASE}/pdf?lang=fr`, 400],
  ])('refuses %s', async (_label, url, status) => {
    const res = await h.call({ url });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('shows a share page that needs no app, and a plain not-found page for a bad link', async () => {
    const page = await h.call({ url: `/rx/${TOKEN}` });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Metformin 500 mg');
    expect(page.body).toContain(`${BASE}/pdf?lang=hi`);
    expect((await h.call({ url: '/rx/%3Cscript%3E' })).status).toBe(404);
  });

  it('serves the privacy page and the update manifest', async () => {
    const privacy = (await h.call({ url: '/privacy-policy' })).body;
    expect(privacy).toContain('Your records stay with your hospital');
    // The microphone listens in the hearing test too, with no button held: the page says so.
    expect(privacy).toContain('during a hearing test');
    expect(privacy).not.toContain('used only while you hold the speak button');
    const manifest = await h.call({ url: '/downloads/mivora-version.json?t=1' });
    expect(manifest.body).toMatchObject({
      versionCode: expect.any(Number),
      versionName: expect.any(String),
      required: false,
    });
    expect(manifest.body.apkUrl).toMatch(/^https:\/\//);
  });

  it('answers unknown API paths with JSON', async () => {
    const res = await h.call({ url: '/api/v1/patient-app/nothing-here' });
    expect(res).toMatchObject({ status: 404, body: { message: 'Not found' } });
  });
});
