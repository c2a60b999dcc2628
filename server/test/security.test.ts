import { type Harness, harness, signIn } from './harness';

const RX = 'rx-demo-asha-diabetes-7Qm2kP9xL4';

describe('the request log', () => {
  let h: Harness;
  let lines: string[];
  beforeAll(async () => {
    lines = [];
    h = await harness({ logger: true, logStream: { write: (line: string) => void lines.push(line) } });
  });
  afterAll(() => h.app.close());

  // Each path reaches a route that answers the prescription, so each is logged with the token in it.
  it.each([
    ['the share page', `/rx/${RX}`],
    ['the share page with an encoded letter in its name', `/r%78/${RX}`],
    ['the public answer', `/api/v1/public/prescriptions/${RX}`],
    ['the public answer with an encoded letter in its name', `/api/v1/public/prescription%73/${RX}`],
    ['the public answer with an encoded first letter', `/api/v1/public/%70rescriptions/${RX}`],
  ])('keeps the token of %s out', async (_label, url) => {
    lines.length = 0;
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(RX.slice(-10));
  });

  it('keeps codes and tokens of the sign-in out', async () => {
    lines.length = 0;
    const pair = await signIn(h);
    await h.call({ method: 'POST', url: '/patient-app/auth/refresh', payload: { refreshToken: pair.refreshToken } });
    await h.call({ url: '/patient-app/me', token: pair.accessToken });
    const log = lines.join('\n');
    expect(log).toContain('/patient-app/auth/refresh');
    expect(log).not.toContain(pair.refreshToken);
    expect(log).not.toContain(pair.accessToken);
  });
});
