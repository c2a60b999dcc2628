import { z } from 'zod';

// The shapes of a posted hearing test record, by kind. Objects pass unknown
// members through: newer app versions may add fields, and the record is kept as sent.

export const MAX_RECORD_CHARS = 200_000;
export const RECORD_TOO_LARGE = 'The test record is too large';

const headphone = z.enum(['mivora-a', 'mivora-b', 'other']);
const text = (max = 200) => z.string().max(max);
const isoTime = z.string().max(40).datetime({ offset: true });
const count = z.number().int().min(0).max(1_000_000);
const FREQUENCY = /^[1-9]\d{1,4}(\.\d+)?$/;
const frequency = z.string().regex(FREQUENCY);
const level = z.number().min(-50).max(150);
const frequencyMap = <T extends z.ZodTypeAny>(value: T) => z.record(frequency, value);

const inRange = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
const isLevel = (v: unknown) => inRange(v, -50, 150);

// The schema's walk over a run's maps and trials was most of the cost of storing a test. A
// plain check passes what is well formed; anything else goes through the schema, whose
// problems are reported as they would be from the field itself (same path and order).
function plainFirst(schema: z.ZodTypeAny, plain: (value: unknown) => boolean) {
  return z.unknown().superRefine((value, ctx) => {
    if (plain(value)) return;
    const parsed = schema.safeParse(value);
    if (parsed.success) return;
    for (const { message: _schemaText, ...issue } of parsed.error.issues) ctx.addIssue(issue);
  });
}

export const earResultSchema = z
  .object({
    thresholds: frequencyMap(level.nullable()),
    ceilings: frequencyMap(level),
    retest1k: level.nullable(),
  })
  .passthrough();

const plainLevels = (v: unknown, orNull: boolean) =>
  isPlainObject(v) &&
  Object.entries(v).every(
    ([key, value]) => FREQUENCY.test(key) && ((orNull && value === null) || isLevel(value)),
  );

/** True only for an ear's result `earResultSchema` takes as it is (never for one it refuses). */
export function plainEarResult(v: unknown): boolean {
  return (
    isPlainObject(v) &&
    plainLevels(v.thresholds, true) &&
    plainLevels(v.ceilings, false) &&
    (v.retest1k === null || isLevel(v.retest1k))
  );
}

const earResult = plainFirst(earResultSchema, plainEarResult);
const ears = z.object({ right: earResult, left: earResult }).passthrough();

const trial = z
  .object({
    ear: z.enum(['right', 'left']),
    frequency: z.number().positive().max(20_000),
    level: level.nullable(),
    silent: z.boolean(),
    heard: z.boolean(),
    rtMs: z.number().min(0).max(600_000).nullable(),
  })
  .passthrough();

export const MAX_TRIALS = 5000;
export const trialList = z.array(trial).max(MAX_TRIALS);

/** True only for a list `trialList` takes as it is (never for one it refuses). */
export function plainTrials(value: unknown): boolean {
  if (!Array.isArray(value) || value.length > MAX_TRIALS) return false;
  for (const t of value) {
    if (!isPlainObject(t)) return false;
    if (t.ear !== 'right' && t.ear !== 'left') return false;
    if (!inRange(t.frequency, Number.MIN_VALUE, 20_000)) return false;
    if (t.level !== null && !isLevel(t.level)) return false;
    if (typeof t.silent !== 'boolean' || typeof t.heard !== 'boolean') return false;
    if (t.rtMs !== null && !inRange(t.rtMs, 0, 600_000)) return false;
  }
  return true;
}

const trials = plainFirst(trialList, plainTrials);

const thresholdResult = z
  .object({
    ears,
    catchTrials: count,
    falseAlarms: count,
    reliability: z.number().min(0).max(100),
    reliabilityNotes: z.array(text(500)).max(50),
    trials,
    voided: z.array(count).max(5000),
  })
  .passthrough();

const integrity = z
  .object({
    earlyPresses: count,
    implausiblyFast: count,
    interruptions: count,
    volumeChanges: count,
    routeChanges: count,
    noisyTrials: count,
    helpRequests: count,
    soundRetries: count,
    soundStops: count,
    engineFallbacks: count,
    channelCheck: z.literal('passed'),
    secondEarCheck: z.literal('passed'),
  })
  .passthrough();

const pureTone = z
  .object({
    kind: z.literal('pureTone'),
    protocol: text(),
    outcomeRule: text(),
    at: isoTime,
    headphone,
    route: z.enum(['wired', 'usb', 'bluetooth', 'speaker', 'multiple']),
    routeDetected: z
      .object({ source: z.enum(['android', 'patient']), route: text(), name: text().nullable() })
      .passthrough(),
    device: z.object({}).passthrough().nullable(),
    profile: z
      .object({
        version: z.number().int().min(0),
        status: text(),
        verifiedAt: text().nullable(),
        validUntil: text().nullable(),
        offline: z.boolean(),
        correction: z
          .object({ id: text(), basis: text(500) })
          .passthrough()
          .nullable(),
      })
      .passthrough(),
    configState: z.enum([
      'VERIFIED_CONFIGURATION',
      'LIMITED_SCREENING',
      'UNVERIFIED_CONFIGURATION',
      'CALIBRATION_EXPIRED',
      'UNSUPPORTED_AUDIO_ROUTE',
    ]),
    roomCheck: z
      .object({ relativeDbfs: z.number().max(10).nullable(), loud: z.boolean(), note: text() })
      .passthrough(),
    integrity,
    quality: z
      .object({ level: z.enum(['GOOD', 'FAIR', 'POOR']), reasons: z.array(text()).max(20) })
      .passthrough(),
    outcome: z.enum(['NO_DIFFICULTY_DETECTED', 'REFER', 'SCREENING_ONLY', 'INCONCLUSIVE']),
    result: thresholdResult,
    symptoms: z
      .object({
        version: text(),
        answers: z.record(text(50), z.enum(['yes', 'sometimes', 'no'])),
        redFlags: z.array(text(50)).max(20),
        flags: z.array(text(50)).max(20),
      })
      .passthrough(),
    crossHearing: z
      .array(
        z
          .object({ ear: z.enum(['right', 'left']), frequency: z.number().positive() })
          .passthrough(),
      )
      .max(40),
    audit: z
      .object({
        seed: z.number().int().min(1).max(2_147_483_645),
        replayOk: z.boolean(),
        replayReason: text(500).nullable(),
        noiseMonitor: z.enum(['on', 'unavailable']),
      })
      .passthrough(),
    decision: z.array(text(1000)).max(20),
    fingerprint: z.object({ id: text(), matchKey: text(500) }).passthrough(),
    referenceTier: z.enum(['UNREFERENCED', 'BIO_REFERENCED', 'ACOUSTIC_CALIBRATED']),
    audioProfile: z.enum(['verified', 'limited', 'screeningOnly']),
    headphoneCheck: z.object({}).passthrough().optional(),
    ears,
  })
  .passthrough();

const language = z.enum(['en', 'hi']);

const speech = z
  .object({
    kind: z.literal('speech'),
    protocol: z.object({ digits: text(), words: text() }).passthrough(),
    experimental: z.literal(true),
    language,
    srt: z.number().min(-40).max(40),
    words: z
      .object({
        total: z.number().int().min(1).max(1000),
        right: z.number().int().min(0),
        notHeard: z.number().int().min(0),
      })
      .passthrough()
      .refine((w) => w.right <= w.total && w.notHeard <= w.total, 'The word counts do not add up'),
  })
  .passthrough();

const talk = z
  .object({
    kind: z.literal('talk'),
    protocol: text(),
    experimental: z.literal(true),
    language,
    answers: z
      .array(
        z
          .object({
            snr: z.number().min(-40).max(40),
            understood: z.boolean(),
            notHeard: z.boolean(),
          })
          .passthrough(),
      )
      .max(200),
  })
  .passthrough();

export const hearingRecord = z
  .object({
    headphone,
    calibrated: z.boolean(),
    result: z.discriminatedUnion('kind', [pureTone, speech, talk]),
  })
  .refine((r) => !r.calibrated || r.result.kind === 'pureTone', {
    message: 'Only a pure-tone test can be calibrated',
    path: ['calibrated'],
  })
  .refine((r) => r.result.kind !== 'pureTone' || r.result.headphone === r.headphone, {
    message: 'The headphone of the test and of the record differ',
    path: ['headphone'],
  });

export type HearingRecordBody = z.infer<typeof hearingRecord>;
