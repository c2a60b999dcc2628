import type Database from 'better-sqlite3';

import type { EarThresholds } from '../services/calibration';
import {
  addComparison,
  decideProposal,
  makeProposal,
  tableOrFail,
} from '../services/hearingProfiles';
import { systemRandom } from '../ids';
import { STAFF_PHONE } from './hearingSeed';

// A clinic's comparison history for the staff account on the unverified headphone,
// written through the services so that analysis, proposals and evidence are the
// server's own arithmetic. It leaves one proposal open (with an earlier one
// rejected) and validation evidence one person short of the verification rule,
// so every step of the clinic workflow is left for the staff to take.

export const DEMO_HEADPHONE = 'mivora-b';

const FREQUENCIES = [250, 500, 1000, 2000, 3000, 4000, 6000, 8000] as const;
const DAY = 86_400_000;

/** Differences phone minus clinic (dB) per frequency, as [right, left]; a missing frequency was not measured. */
type Offsets = Partial<Record<(typeof FREQUENCIES)[number], [number, number]>>;

interface Visit {
  participant: string;
  daysAgo: number;
  /** clinic thresholds (dB HL) in frequency order, the same for both ears */
  clinic: number[];
  offsets: Offsets;
}

function thresholds(visit: Visit): { clinic: EarThresholds; phone: EarThresholds } {
  const clinic: EarThresholds = { right: {}, left: {} };
  const phone: EarThresholds = { right: {}, left: {} };
  FREQUENCIES.forEach((f, i) => {
    const d = visit.offsets[f];
    const c = visit.clinic[i]!;
    clinic.right[f] = d ? c : null;
    clinic.left[f] = d ? c : null;
    if (d) {
      phone.right[f] = c + d[0];
      phone.left[f] = c + d[1];
    }
  });
  return { clinic, phone };
}

const NORMAL = [10, 10, 5, 10, 15, 15, 20, 15];

// Normal listeners. At 4 kHz they disagree by more than 10 dB and only two were
// measured at 8 kHz, so a proposal keeps those two pitches.
const REFERENCES: Visit[] = [
  {
    participant: 'ref:demo-anita',
    daysAgo: 26,
    clinic: NORMAL,
    offsets: {
      250: [5, 5],
      500: [0, 5],
      1000: [5, 0],
      2000: [0, 0],
      3000: [0, 5],
      4000: [0, 0],
      6000: [5, 5],
      8000: [5, 5],
    },
  },
  {
    participant: 'ref:demo-vikram',
    daysAgo: 25,
    clinic: NORMAL,
    offsets: {
      250: [5, 5],
      500: [5, 0],
      1000: [5, 5],
      2000: [0, 5],
      3000: [0, 0],
      4000: [5, 5],
      6000: [10, 5],
    },
  },
  {
    participant: 'ref:demo-meera',
    daysAgo: 24,
    clinic: NORMAL,
    offsets: {
      250: [5, 5],
      500: [0, 0],
      1000: [0, 5],
      2000: [0, -5],
      3000: [0, 0],
      4000: [10, 15],
      6000: [5, 10],
    },
  },
];
const LATE_REFERENCE: Visit = {
  participant: 'ref:demo-imran',
  daysAgo: 4,
  clinic: NORMAL,
  offsets: {
    250: [0, 5],
    500: [0, 0],
    1000: [5, 5],
    2000: [0, 0],
    3000: [5, 0],
    4000: [5, 0],
    6000: [5, 5],
    8000: [0, 5],
  },
};

// Validation comparisons against the same table: a steady +7.5 dB at 6 kHz, ordinary
// spread elsewhere, two people at 8 kHz, and one person seen twice for repeatability.
const VALIDATIONS: Visit[] = [
  {
    participant: 'ref:demo-asha',
    daysAgo: 20,
    clinic: [15, 10, 10, 15, 20, 25, 30, 35],
    offsets: {
      250: [0, 5],
      500: [0, 0],
      1000: [0, -5],
      2000: [5, 0],
      3000: [0, 5],
      4000: [-5, 0],
      6000: [5, 10],
      8000: [5, 0],
    },
  },
  {
    participant: 'ref:demo-rohan',
    daysAgo: 18,
    clinic: [20, 15, 15, 20, 25, 30, 35, 40],
    offsets: {
      250: [5, 0],
      500: [0, 5],
      1000: [0, 0],
      2000: [0, 5],
      3000: [5, 0],
      4000: [0, -5],
      6000: [10, 5],
      8000: [5, 5],
    },
  },
  {
    participant: 'ref:demo-kavya',
    daysAgo: 15,
    clinic: [25, 25, 30, 35, 40, 45, 50, 55],
    offsets: {
      250: [0, 0],
      500: [-5, 0],
      1000: [0, -5],
      2000: [0, 0],
      3000: [0, 0],
      4000: [-5, -5],
      6000: [5, 5],
    },
  },
  {
    participant: 'ref:demo-suresh',
    daysAgo: 9,
    clinic: [10, 10, 10, 15, 15, 20, 25, 25],
    offsets: {
      250: [5, 5],
      500: [5, 0],
      1000: [0, 5],
      2000: [5, 5],
      3000: [5, 0],
      4000: [0, 0],
      6000: [10, 10],
    },
  },
  {
    participant: 'ref:demo-asha',
    daysAgo: 6,
    clinic: [15, 10, 10, 15, 20, 25, 30, 35],
    offsets: {
      250: [5, 5],
      500: [0, 5],
      1000: [-5, 0],
      2000: [0, 0],
      3000: [5, 5],
      4000: [0, 0],
      6000: [10, 5],
      8000: [0, 5],
    },
  },
];

const PROVENANCE = {
  protocol: 'mivora-pta-mhw/1.2',
  operator: 'Dr. Neha Kulkarni',
  referenceDevice: {
    model: 'Interacoustics AD528 + RadioEar DD45',
    serial: 'AD528-40517',
    calibrationDate: '2025-01-15',
  },
};

/** The comparison history of the demo clinic; only while the headphone has none. */
export function seedCalibration(db: Database.Database, now: Date): void {
  const table = tableOrFail(db, DEMO_HEADPHONE);
  const started = db
    .prepare(
      'SELECT 1 FROM hearing_comparisons WHERE headphone = ? UNION SELECT 1 FROM hearing_proposals WHERE headphone = ?',
    )
    .get(DEMO_HEADPHONE, DEMO_HEADPHONE);
  if (started) return;
  const staff = db.prepare('SELECT id FROM accounts WHERE phone = ?').get(STAFF_PHONE) as {
    id: string;
  };
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY);
  const store = (visit: Visit, purpose: 'reference' | 'validation') =>
    addComparison(
      db,
      systemRandom,
      {
        headphone: DEMO_HEADPHONE,
        purpose,
        profileVersion: table.version,
        participant: visit.participant,
        ...thresholds(visit),
        provenance: { ...PROVENANCE, participantRef: visit.participant.slice('ref:'.length) },
        staffAccountId: staff.id,
      },
      at(visit.daysAgo),
    );

  for (const visit of REFERENCES) store(visit, 'reference');
  const first = makeProposal(db, systemRandom, table, at(22));
  decideProposal(
    db,
    DEMO_HEADPHONE,
    first.id,
    false,
    'Listeners disagree at 4 kHz; wait for one more person.',
    at(21),
  );
  for (const visit of VALIDATIONS) store(visit, 'validation');
  store(LATE_REFERENCE, 'reference');
  makeProposal(db, systemRandom, table, at(3));
}
