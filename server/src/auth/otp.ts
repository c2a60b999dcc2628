import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { newCode, type Random } from '../ids';
import { codeHash, sameText } from './hash';

export const CODE_TTL_MS = 5 * 60_000;
export const MAX_WRONG_TRIES = 5;
const HOUR_MS = 3_600_000;

export type Channel = 'sms' | 'email';

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: string;
  wrong_tries: number;
}

export class CodeService {
  constructor(
    private readonly db: Db,
    private readonly random: Random,
    private readonly secret: string,
    private readonly codesPerHour: number,
  ) {}

  /** Stores a fresh code (hashed) and returns it for delivery; older codes stop working. */
  issue(channel: Channel, target: string, now: Date): { id: number; code: string } {
    return this.db.transaction(() => {
      const since = new Date(now.getTime() - HOUR_MS).toISOString();
      const { n } = this.db
        .prepare(
          'SELECT COUNT(*) AS n FROM otp_codes WHERE channel = ? AND target = ? AND created_at > ?',
        )
        .get(channel, target, since) as { n: number };
      if (n >= this.codesPerHour) throw new HttpError(429, MSG.tooManyCodes);
      // Codes from before the hour serve neither a sign-in nor the budget: none is kept.
      this.db.prepare('DELETE FROM otp_codes WHERE created_at <= ?').run(since);
      const code = newCode(this.random);
      const salt = this.random.bytes(16).toString('hex');
      this.db
        .prepare('UPDATE otp_codes SET used = 1 WHERE channel = ? AND target = ? AND used = 0')
        .run(channel, target);
      const info = this.db
        .prepare(
          'INSERT INTO otp_codes (channel, target, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          channel,
          target,
          salt,
          codeHash(this.secret, salt, target, code),
          now.toISOString(),
          new Date(now.getTime() + CODE_TTL_MS).toISOString(),
        );
      return { id: Number(info.lastInsertRowid), code };
    })();
  }

  /**
   * The account made from `target` is gone: its codes go too. Those of the last hour stay
   * without the code itself, only so that deleting the account gives the number no fresh
   * budget of codes; the next code issued to anyone after that hour removes them.
   */
  forget(channel: Channel, target: string, now: Date): void {
    const since = new Date(now.getTime() - HOUR_MS).toISOString();
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM otp_codes WHERE channel = ? AND target = ? AND created_at <= ?')
        .run(channel, target, since);
      this.db
        .prepare(
          "UPDATE otp_codes SET salt = '', code_hash = '', used = 1 WHERE channel = ? AND target = ?",
        )
        .run(channel, target);
    })();
  }

  /** A code that could not be delivered must not count against the hourly limit. */
  withdraw(id: number): void {
    this.db.prepare('DELETE FROM otp_codes WHERE id = ?').run(id);
  }

  /** Checks a code; throws the message the user should see when it is not accepted. */
  check(channel: Channel, target: string, code: string, now: Date): void {
    const row = this.db
      .prepare(
        'SELECT id, salt, code_hash, expires_at, wrong_tries FROM otp_codes WHERE channel = ? AND target = ? AND used = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(channel, target) as CodeRow | undefined;
    if (!row) throw new HttpError(400, MSG.noCode);
    if (row.wrong_tries >= MAX_WRONG_TRIES) throw new HttpError(429, MSG.tooManyWrong);
    if (row.expires_at <= now.toISOString()) throw new HttpError(400, MSG.codeExpired);
    if (!sameText(codeHash(this.secret, row.salt, target, code), row.code_hash)) {
      const tries = row.wrong_tries + 1;
      this.db.prepare('UPDATE otp_codes SET wrong_tries = ? WHERE id = ?').run(tries, row.id);
      if (tries >= MAX_WRONG_TRIES) throw new HttpError(429, MSG.tooManyWrong);
      throw new HttpError(400, channel === 'sms' ? MSG.wrongSmsCode : MSG.wrongEmailCode);
    }
    this.db.prepare('UPDATE otp_codes SET used = 1 WHERE id = ?').run(row.id);
  }
}
