import fs from 'node:fs';
import path from 'node:path';

import type { CodeSender, Mode, ServerOptions } from './options';
import { TENANT_CODE } from './ids';

export const DEV_DESK_KEY = 'mivora-desk-dev';

export interface Settings {
  port: number;
  host: string;
  options: ServerOptions;
}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/** Writes each code message as one JSON line to a local file instead of sending it. */
export function outboxSender(dir: string): CodeSender {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'outbox.jsonl');
  const write = async (channel: string, to: string, text: string) => {
    await fs.promises.appendFile(
      file,
      `${JSON.stringify({ channel, to, text, at: new Date().toISOString() })}\n`,
      { mode: 0o600 },
    );
  };
  return {
    sms: (phone, text) => write('sms', phone, text),
    email: (address, text) => write('email', address, text),
  };
}

const PROXY_ADDRESS = /^(loopback|linklocal|uniquelocal|[0-9A-Fa-f:.]+(\/\d{1,3})?)$/;

/**
 * Off by default. A number trusts that many proxy hops; "on" or "true" trusts one (the proxy in
 * front), never every hop, so a client cannot pick its own budget by sending X-Forwarded-For.
 */
export function trustProxySetting(text: string | undefined): number | string[] | undefined {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || value === 'off' || value === 'false' || value === '0') return undefined;
  if (value === 'on' || value === 'true') return 1;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops > 10)
      throw new Error(
        "MIVORA_TRUST_PROXY must be off, a number of proxy hops from 1 to 10, or the proxies' addresses",
      );
    return hops;
  }
  const addresses = value
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  if (!addresses.length || !addresses.every((a) => PROXY_ADDRESS.test(a))) {
    throw new Error(
      "MIVORA_TRUST_PROXY must be off, a number of proxy hops from 1 to 10, or the proxies' addresses",
    );
  }
  return addresses;
}

function checkDeskKey(key: string, mode: Mode, name: string): void {
  if (key.length < 12) throw new Error(`${name} must be at least 12 characters`);
  // The development key is published, so it guards nothing.
  if (mode === 'production' && key === DEV_DESK_KEY)
    throw new Error(`${name} must not be the development key in production`);
}

/** "code=key,code=key": one desk key per hospital code. */
export function deskKeysSetting(
  text: string | undefined,
  mode: Mode,
): Record<string, string> | undefined {
  if (!text || !text.trim()) return undefined;
  const keys = new Map<string, string>();
  for (const entry of text
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean)) {
    const at = entry.indexOf('=');
    const code = entry.slice(0, Math.max(at, 0)).trim();
    const key = entry.slice(at + 1).trim();
    if (at < 1 || !TENANT_CODE.test(code))
      throw new Error('MIVORA_DESK_KEYS must list hospital code=key pairs, separated by commas');
    if (keys.has(code)) throw new Error(`MIVORA_DESK_KEYS names the hospital ${code} twice`);
    checkDeskKey(key, mode, `The desk key of ${code} in MIVORA_DESK_KEYS`);
    keys.set(code, key);
  }
  return Object.fromEntries(keys);
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Comma-separated SHA-256 certificate fingerprints, as keytool prints them ("AB:CD:…", 32 bytes). */
export function fingerprintsSetting(text: string | undefined): string[] {
  const list = (text ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter(Boolean);
  const bad = list.find((f) => !FINGERPRINT.test(f));
  if (bad)
    throw new Error(
      `MIVORA_ANDROID_CERT_SHA256 must list SHA-256 fingerprints like AB:CD:…:EF (32 pairs), not ${bad}`,
    );
  return list;
}

export const databaseFile = (env: Env, root: string): string =>
  env.MIVORA_DB || path.join(root, 'server', 'data', 'mivora.db');

/**
 * The hospital server the web export talks to (`npm start` builds it with the same variable):
 * its pages may reach it. Unset, or this server's own address: none beyond the page's origin.
 */
export function apiOriginSetting(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`MIVORA_API_BASE_URL is not an address: ${text}`);
  }
}

export function modeFromEnv(env: Env): Mode {
  if (env.MIVORA_MODE && env.MIVORA_MODE !== 'production' && env.MIVORA_MODE !== 'development') {
    throw new Error('MIVORA_MODE must be "development" or "production"');
  }
  return env.MIVORA_MODE === 'production' ? 'production' : 'development';
}

export function settingsFromEnv(env: Env, root: string): Settings {
  const mode = modeFromEnv(env);
  const deskKeys = deskKeysSetting(env.MIVORA_DESK_KEYS, mode);
  const deskKey = env.MIVORA_DESK_KEY || (mode === 'development' ? DEV_DESK_KEY : undefined);
  if (!deskKey && !deskKeys)
    throw new Error(
      'MIVORA_DESK_KEY (or MIVORA_DESK_KEYS, one key per hospital) must be set in production',
    );
  if (deskKey) checkDeskKey(deskKey, mode, 'MIVORA_DESK_KEY');
  let transcripts: string[] | undefined;
  if (env.MIVORA_TEST_TRANSCRIPTS) {
    const parsed: unknown = JSON.parse(env.MIVORA_TEST_TRANSCRIPTS);
    if (!Array.isArray(parsed) || !parsed.every((t) => typeof t === 'string')) {
      throw new Error('MIVORA_TEST_TRANSCRIPTS must be a JSON list of texts');
    }
    transcripts = parsed;
  }
  const port = intSetting(env, 'PORT', 4000, 0, 65535);
  const host = env.HOST || '127.0.0.1';
  const apkUrl = env.MIVORA_APK_URL || 'https://mivora.example/downloads/mivora.apk';
  return {
    port,
    host,
    options: {
      db: databaseFile(env, root),
      androidCertFingerprints: fingerprintsSetting(env.MIVORA_ANDROID_CERT_SHA256),
      hospitalsFile: env.MIVORA_HOSPITALS_FILE
        ? path.resolve(root, env.MIVORA_HOSPITALS_FILE)
        : undefined,
      mode,
      deskKey,
      deskKeys,
      webDir: path.resolve(root, env.MIVORA_WEB_DIR || 'dist'),
      apiOrigin: apiOriginSetting(env.MIVORA_API_BASE_URL),
      secret: env.MIVORA_SECRET || undefined,
      sender: env.MIVORA_OUTBOX_DIR ? outboxSender(env.MIVORA_OUTBOX_DIR) : undefined,
      transcripts,
      autoAdvanceMs: intSetting(env, 'MIVORA_AUTO_ADVANCE_SECONDS', 0, 0, 86_400) * 1000,
      authRequestsPerMinute: intSetting(env, 'MIVORA_AUTH_REQUESTS_PER_MINUTE', 30, 1, 100_000),
      codesPerHour: intSetting(env, 'MIVORA_CODES_PER_HOUR', 5, 1, 100_000),
      corsOrigins: env.MIVORA_CORS_ORIGINS
        ? env.MIVORA_CORS_ORIGINS.split(',')
            .map((o) => o.trim())
            .filter(Boolean)
        : undefined,
      manifest: {
        versionCode: intSetting(env, 'MIVORA_APK_VERSION_CODE', 1, 0, 2_100_000_000),
        versionName: env.MIVORA_APK_VERSION_NAME || '1.0.0',
        apkUrl,
        required: env.MIVORA_APK_REQUIRED === 'true',
        notes: { en: env.MIVORA_APK_NOTES_EN || '', hi: env.MIVORA_APK_NOTES_HI || '' },
      },
      logger: env.MIVORA_LOG !== 'off',
      trustProxy: trustProxySetting(env.MIVORA_TRUST_PROXY),
      hearingStaff: env.MIVORA_HEARING_STAFF !== 'off',
      cancelAndPay: env.MIVORA_CANCEL_AND_PAY !== 'off',
    },
  };
}
