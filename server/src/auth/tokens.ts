import type { Db } from '../db/open';
import type { AccountRow } from '../services/accounts';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { newId, newToken, type Random } from '../ids';
import { sha256 } from './hash';

export const ACCESS_TTL_MS = 15 * 60_000;
export const REFRESH_TTL_MS = 60 * 86_400_000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  tokenType: 'Bearer';
}

export interface Caller {
  accountId: string;
  sessionId: string;
  /** The account's own number and address, as the access rules read them. */
  account: AccountRow;
}

interface KnownCaller {
  caller: Caller;
  expiresAt: number;
}

/** Callers kept in memory, so a request does not look its bearer token up again. */
const CALLER_CACHE_SIZE = 10_000;

export class TokenService {
  // Keyed by the token's hash; every way a session ends in this process drops its entries at once.
  private readonly known = new Map<string, KnownCaller>();

  constructor(
    private readonly db: Db,
    private readonly random: Random,
  ) {}

  startSession(
    accountId: string,
    deviceName: string | undefined,
    platform: string,
    now: Date,
  ): TokenPair {
    const sessionId = newId(this.random, 'ses');
    this.db
      .prepare(
        'INSERT INTO sessions (id, account_id, device_name, platform, created_at, last_used_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        sessionId,
        accountId,
        deviceName ?? null,
        platform,
        now.toISOString(),
        now.toISOString(),
      );
    return this.issue(sessionId, now);
  }

  private issue(sessionId: string, now: Date): TokenPair {
    const accessToken = newToken(this.random);
    const refreshToken = newToken(this.random);
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(accessToken), sessionId, new Date(now.getTime() + ACCESS_TTL_MS).toISOString());
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(refreshToken), sessionId, new Date(now.getTime() + REFRESH_TTL_MS).toISOString());
    return { accessToken, refreshToken, expiresIn: ACCESS_TTL_MS / 1000, tokenType: 'Bearer' };
  }

  /** Swaps a refresh token for a new pair; a token seen twice ends its session. */
  refresh(refreshToken: string, now: Date): TokenPair {
    const outcome = this.db.transaction((): TokenPair | 'refused' => {
      const row = this.db
        .prepare(
          `SELECT r.session_id, r.expires_at, r.used_at, s.ended_at
             FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id
            WHERE r.token_hash = ?`,
        )
        .get(sha256(refreshToken)) as
        | {
            session_id: string;
            expires_at: string;
            used_at: string | null;
            ended_at: string | null;
          }
        | undefined;
      if (!row || row.ended_at) return 'refused';
      if (row.used_at) {
        // Someone replayed a rotated token: treat the phone's session as stolen.
        this.endSession(row.session_id, now);
        return 'refused';
      }
      if (row.expires_at <= now.toISOString()) return 'refused';
      this.db
        .prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?')
        .run(now.toISOString(), sha256(refreshToken));
      this.db
        .prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?')
        .run(now.toISOString(), row.session_id);
      this.db
        .prepare('DELETE FROM access_tokens WHERE session_id = ? AND expires_at <= ?')
        .run(row.session_id, now.toISOString());
      return this.issue(row.session_id, now);
    })();
    if (outcome === 'refused') throw new HttpError(401, MSG.signInAgain);
    return outcome;
  }

  /** The caller behind a bearer token, or none. */
  caller(accessToken: string, now: Date): Caller | undefined {
    const hash = sha256(accessToken);
    const at = now.getTime();
    const hit = this.known.get(hash);
    if (hit) {
      if (hit.expiresAt > at) return hit.caller;
      this.known.delete(hash);
      return undefined;
    }
    const row = this.db
      .prepare(
        `SELECT s.id AS sessionId, s.account_id AS accountId, a.expires_at AS expiresAt, acc.phone, acc.email
           FROM access_tokens a JOIN sessions s ON s.id = a.session_id JOIN accounts acc ON acc.id = s.account_id
          WHERE a.token_hash = ? AND a.expires_at > ? AND s.ended_at IS NULL`,
      )
      .get(hash, now.toISOString()) as
      | {
          sessionId: string;
          accountId: string;
          expiresAt: string;
          phone: string | null;
          email: string | null;
        }
      | undefined;
    if (!row) {
      this.known.delete(hash);
      return undefined;
    }
    const caller = {
      accountId: row.accountId,
      sessionId: row.sessionId,
      account: { id: row.accountId, phone: row.phone, email: row.email },
    };
    if (this.known.size >= CALLER_CACHE_SIZE) this.known.delete(this.known.keys().next().value!);
    this.known.set(hash, { caller, expiresAt: Date.parse(row.expiresAt) });
    return caller;
  }

  endSession(sessionId: string, now: Date): void {
    this.db
      .prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL')
      .run(now.toISOString(), sessionId);
    this.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(sessionId);
    this.db.prepare('DELETE FROM refresh_tokens WHERE session_id = ?').run(sessionId);
    this.forget((c) => c.sessionId === sessionId);
  }

  endAllSessions(accountId: string, now: Date): void {
    const ids = this.db
      .prepare('SELECT id FROM sessions WHERE account_id = ? AND ended_at IS NULL')
      .all(accountId) as { id: string }[];
    for (const { id } of ids) this.endSession(id, now);
    this.forgetAccount(accountId);
  }

  /** For an account deleted with its sessions: none of its tokens opens anything any more. */
  forgetAccount(accountId: string): void {
    this.forget((c) => c.accountId === accountId);
  }

  /** Forgets every caller: the next request of each looks its token up again. */
  forgetAll(): void {
    this.known.clear();
  }

  private forget(match: (caller: Caller) => boolean): void {
    for (const [hash, entry] of this.known) if (match(entry.caller)) this.known.delete(hash);
  }
}
