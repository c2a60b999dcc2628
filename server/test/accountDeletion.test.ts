import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type Harness, harness } from './harness';

const NUMBER = '9000012345';
const HOUR = 3_600_000;

// What deleting the app account leaves in the database file, read as another process would.
describe('deleting the account', () => {
  let dir: string;
  let file: string;
  let h: Harness;
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-deletion-'));
    file = path.join(dir, 'mivora.db');
    h = await harness({ db: file, codesPerHour: 3 });
  });
  afterEach(async () => {
    await h.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const askCode = (phone = NUMBER) =>
    h.call({ method: 'POST', url: '/patient-app/auth/otp', payload: { phone, channel: 'sms' } });
  async function signIn(deviceName = 'Pixel 8'): Promise<string> {
    const sent = await askCode();
    const verified = await h.call({
      method: 'POST',
      url: '/patient-app/auth/verify',
      payload: { phone: NUMBER, code: sent.body.devCode, deviceName, platform: 'web' },
    });
    return verified.body.accessToken as string;
  }
  const deleteAccount = async (token: string) =>
    expect(
      (await h.call({ method: 'POST', url: '/patient-app/me/delete-account', token })).status,
    ).toBe(200);
  function codesOf(phone: string) {
    const db = new Database(file, { readonly: true });
    try {
      return db
        .prepare(
          "SELECT salt, code_hash AS hash, used FROM otp_codes WHERE channel = 'sms' AND target = ?",
        )
        .all(phone);
    } finally {
      db.close();
    }
  }

  it('removes the codes of its number, yet gives the number no fresh budget of codes this hour', async () => {
    // A code of an earlier sign-in, then the hour's own.
    await signIn();
    h.clock.advance(2 * HOUR);
    const token = await signIn();
    expect(codesOf(NUMBER).length).toBeGreaterThan(0);
    await deleteAccount(token);
    // Only the hour's one remains, with no code in it, to be counted.
    expect(codesOf(NUMBER)).toEqual([{ salt: '', hash: '', used: 1 }]);
    expect((await askCode()).status).toBe(200);
    expect((await askCode()).status).toBe(200);
    expect((await askCode()).status).toBe(429);
    // Once that hour is over, the next code asked for by anyone takes the rest with it.
    h.clock.advance(HOUR + 1);
    expect((await askCode('9123456780')).status).toBe(200);
    expect(codesOf(NUMBER)).toEqual([]);
  });

  it('leaves the deleted rows unreadable in the file', async () => {
    const device = 'Kitchen tablet of the Rao family';
    await deleteAccount(await signIn(device));
    await h.app.close();
    const bytes = fs
      .readdirSync(dir)
      .map((name) => fs.readFileSync(path.join(dir, name)).toString('latin1'));
    expect(bytes.some((text) => text.includes(device))).toBe(false);
    h = await harness({ db: file });
  });
});
