import type { Clock } from './clock';
import type { Random } from './ids';
import type { HearingQuota } from './services/hearingQuota';

/** Delivers sign-in codes. Nothing in this repository sends real SMS or e-mail. */
export interface CodeSender {
  sms(phone: string, text: string): Promise<void>;
  email?(address: string, text: string): Promise<void>;
}

export type Mode = 'development' | 'production';

export interface UpdateManifest {
  versionCode: number;
  versionName: string;
  apkUrl: string;
  required: boolean;
  notes?: { en: string; hi: string };
}

export interface ServerOptions {
  /** Database file path, or ':memory:'. */
  db: string;
  mode: Mode;
  /** Desk key for every hospital; none when only hospital keys are given. */
  deskKey?: string;
  /** Desk keys that reach one hospital each, by hospital code. */
  deskKeys?: Record<string, string>;
  clock?: Clock;
  random?: Random;
  /** Directory of the web export; nothing is served at / when absent. */
  webDir?: string;
  /** Origin of the hospital server the web export was built against, when it is not this one. */
  apiOrigin?: string;
  /** Secret for hashing sign-in codes; a random one is kept in the database when absent. */
  secret?: string;
  sender?: CodeSender;
  /** Scripted answers of the transcription endpoint (tests and demos only). */
  transcripts?: string[];
  /** Moves each busy queue on by one patient this often (ms); 0 or absent switches it off. */
  autoAdvanceMs?: number;
  /** Requests per client per minute on the open sign-in endpoints. */
  authRequestsPerMinute?: number;
  codesPerHour?: number;
  manifest?: UpdateManifest;
  /** Extra allowed CORS origins (the Expo dev server in development). */
  corsOrigins?: string[];
  logger?: boolean;
  /**
   * Reverse proxies in front of the server: a number of hops or their addresses. When set, the
   * client address (and so the sign-in budget) comes from X-Forwarded-For as those proxies wrote it.
   */
  trustProxy?: number | string[];
  /** Where the request log goes (standard output when absent). */
  logStream?: { write(line: string): void };
  /** false plays a hospital server without visit cancelling and bill payment: not offered, and their routes answer 404. */
  cancelAndPay?: boolean;
  /** false switches the hearing staff routes off (they answer 404). */
  hearingStaff?: boolean;
  /** false starts a demo database without the clinic's comparison history (tests of the staff workflow). */
  demoComparisons?: boolean;
  /** SHA-256 fingerprints of the certificates the Android app is signed with (for app links). */
  androidCertFingerprints?: string[];
  /** JSON file of the hospital network, loaded (added and updated) at every start. */
  hospitalsFile?: string;
  /** Smaller hearing storage quotas (tests); the defaults hold otherwise. */
  hearingQuota?: Partial<HearingQuota>;
}
