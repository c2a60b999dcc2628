import { type Harness, signedIn } from './harness';

// The demo number must reach every state the records screens draw.
describe('the demo family reaches every records state', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());
  const get = async (url: string) => (await h.call({ url, token })).body;
  const rec = (tenant: string, patient: string, what: string) =>
    get(`/patient-app/p/${tenant}/${patient}/${what}`);

  it('meets the plain spelling of each name first, and still holds one odd spelling', async () => {
    const me = await get('/patient-app/me');
    const linked = me.hospitals.filter((x: { linked: boolean }) => x.linked);
    const first = new Map<string, string>();
    for (const hospital of linked) {
      for (const p of hospital.profiles as { name: string; firstName: string }[]) {
        const key = p.name.trim().toLowerCase().replace(/\s+/g, ' ');
        if (!first.has(key)) first.set(key, p.firstName);
      }
    }
    expect([...first.values()]).toEqual(['Asha', 'Meera', 'Rohan']);
    const names = linked.flatMap((x: { profiles: { name: string }[] }) =>
      x.profiles.map((p) => p.name),
    );
    expect(names.some((n: string) => n !== n.trim() || /\s{2}/.test(n))).toBe(true);
  });

  it.each([
    [
      'Meera has a visit without a diagnosis',
      't-citycare',
      'p-cc-meera',
      'visits',
      (v: { diagnosis?: string }[]) => v.some((x) => !x.diagnosis),
    ],
    [
      'Rohan has a visit with several medicines',
      't-sunrise',
      'p-sr-rohan',
      'visits',
      (v: { medicineCount: number }[]) => v.some((x) => x.medicineCount > 1),
    ],
    [
      'Meera has a waiting order and a ready one with a flagged value',
      't-citycare',
      'p-cc-meera',
      'reports',
      (r: { lab: { state: string; results: { result?: string }[] }[] }) =>
        r.lab.some((o) => o.state !== 'READY') &&
        r.lab.some((o) => o.results.some((x) => /\((low|high)\)/.test(x.result ?? ''))),
    ],
    [
      'Rohan has a radiology order and an image file',
      't-sunrise',
      'p-sr-rohan',
      'reports',
      (r: { lab: { category: string }[]; files: { mimeType: string }[] }) =>
        r.lab.some((o) => o.category === 'RADIOLOGY') &&
        r.files.some((f) => f.mimeType.startsWith('image/')),
    ],
    [
      'Rohan has an audiogram without 2 kHz in one ear',
      't-sunrise',
      'p-sr-rohan',
      'reports',
      (r: { lab: { results: { structured?: { left?: { air: Record<string, number> } } }[] }[] }) =>
        r.lab.some((o) =>
          o.results.some((x) => x.structured?.left && !('2000' in x.structured.left.air)),
        ),
    ],
    [
      'Rohan has a discharge of his own',
      't-sunrise',
      'p-sr-rohan',
      'reports',
      (r: { discharges: unknown[] }) => r.discharges.length > 0,
    ],
    [
      'Rohan has an unpaid bill with a discount and no receipt',
      't-sunrise',
      'p-sr-rohan',
      'bills',
      (b: { bills: { paid: number; discount: number; payments: unknown[] }[] }) =>
        b.bills.some((x) => x.paid === 0 && x.discount > 0 && x.payments.length === 0),
    ],
    [
      'Meera has fourteen weight-only readings on fourteen days',
      't-citycare',
      'p-cc-meera',
      'vitals',
      (v: { at: string; weightKg: number | null; systolicBp: number | null }[]) =>
        v.length === 14 &&
        new Set(v.map((x) => x.at.slice(0, 10))).size === 14 &&
        v.every((x) => x.weightKg !== null && x.systolicBp === null),
    ],
    [
      'Rohan has a systolic reading without a diastolic one',
      't-sunrise',
      'p-sr-rohan',
      'vitals',
      (v: { systolicBp: number | null; diastolicBp: number | null }[]) =>
        v.some((x) => x.systolicBp !== null && x.diastolicBp === null),
    ],
  ])('%s', async (_name, tenant, patient, what, holds) => {
    expect((holds as (body: unknown) => boolean)(await rec(tenant, patient, what))).toBe(true);
  });
});
