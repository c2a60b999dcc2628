import { dayOf } from '../clock';
import { type Seeding, writeMeta } from '../db/open';
import { seedCalibration } from './calibrationSeed';
import { seedHearing } from './hearingSeed';
import { seedHearingTests } from './hearingTestsSeed';
import { seedDemo } from './seed';

export { demoArrivals, freshDemoDay } from './demoDay';
export { MIVORA_A, MIVORA_B } from './hearingSeed';

export interface DemoOptions {
  /** False leaves out the clinic's comparison history (the headphone tables start empty). */
  comparisons?: boolean;
}

/** Development only: a new file gets the demo hospitals and families; every open tops up the headphone tables, staff account and stored tests. */
export function demoSeeding({ comparisons = true }: DemoOptions = {}): Seeding {
  return {
    created(db, now) {
      writeMeta(db, 'seed_day', dayOf(now));
      seedDemo(db, now);
    },
    upgraded(db, now) {
      seedHearing(db, now);
      seedHearingTests(db, now);
      if (comparisons) seedCalibration(db, now);
    },
  };
}
