// The write routes of the server benchmark: a booking, a consent change and a stored hearing
// test, each against a bare Fastify route inserting the same row. Every request is a real one
// the app could send: the stand-in keeps its quotas (10 open bookings per account, 1,000
// tests per account, one visit per person, branch and day), so the load is spread over as many
// signed-in demo accounts as the planned requests need.
import { postedRecord } from './postedRecord';

export const BENCH_TENANT = 'bench-general';
/** Branches of the bench hospital; one account books each branch at most once a day. */
export const BENCH_BRANCHES = 10;
const BOOKINGS_PER_ACCOUNT = 10;
const TESTS_PER_ACCOUNT = 1000;
const DAYS_AHEAD = 30;

/** A hospital whose branches take as many tokens a day as a branch may (1,000). */
export function benchHospitals(): object {
  return {
    hospitals: [
      {
        code: BENCH_TENANT,
        name: 'Bench General Hospital',
        city: 'Pune',
        branches: Array.from({ length: BENCH_BRANCHES }, (_, i) => ({
          code: `b${i}`,
          name: `Branch ${i}`,
          fees: { consultation: 500, urgent: 800, emergency: 1500 },
          dailyCapacity: 1000,
        })),
      },
    ],
  };
}

/** How many accounts `requests` writes of each case need within the quotas. */
export function accountsNeeded(requests: number): number {
  return Math.max(
    Math.ceil(requests / BOOKINGS_PER_ACCOUNT),
    Math.ceil(requests / TESTS_PER_ACCOUNT),
  );
}

const localDay = (from: Date, days: number) => {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export interface WriteRequest {
  method: 'POST' | 'PUT';
  path: string;
  body: string;
  token: number;
}

export interface WriteCase {
  name: string;
  title: string;
  /** The n-th request to the stand-in (n counts over every round of this case). */
  standIn: (n: number) => WriteRequest;
  /** The bare route and its body, the same for every request. */
  bare: { method: 'POST' | 'PUT'; path: string; body: string };
}

/**
 * The three cases over `accounts` signed-in accounts (by index into the caller's token list).
 * Booking n: account n / 10 books branch n % 10 on a day from tomorrow on, so no account holds
 * more than 10 open visits and no person two visits at one branch on one day.
 */
export function writeCases(accounts: number, tenantId: string, now: Date): WriteCase[] {
  const record = JSON.stringify(postedRecord());
  const booking = (day: string) =>
    JSON.stringify({
      firstName: 'Bench',
      lastName: 'Patient',
      ageYears: 40,
      gender: 'FEMALE',
      symptoms: 'Cough for three days',
      priority: 'NORMAL',
      appointmentDate: day,
      preferredLanguage: 'en',
      consentAccepted: true,
      whatsappConsent: false,
      paymentChoice: 'CASH',
    });
  const account = (n: number, per: number) => {
    const a = Math.floor(n / per);
    if (a >= accounts) throw new Error(`request ${n} needs more than ${accounts} accounts`);
    return a;
  };
  return [
    {
      name: 'booking',
      title: 'POST register (booking)',
      standIn: (n) => {
        const token = account(n, BOOKINGS_PER_ACCOUNT);
        return {
          method: 'POST',
          path: `/hospitals/${BENCH_TENANT}/b${n % BENCH_BRANCHES}/register`,
          body: booking(localDay(now, 1 + (token % DAYS_AHEAD))),
          token,
        };
      },
      bare: { method: 'POST', path: '/booking', body: booking(localDay(now, 1)) },
    },
    {
      name: 'consent',
      title: 'PUT hospital link (consent)',
      // Round robin over the accounts, switching the link on and off.
      standIn: (n) => ({
        method: 'PUT',
        path: `/me/hospitals/${encodeURIComponent(tenantId)}/link`,
        body: JSON.stringify({ consent: Math.floor(n / accounts) % 2 === 0 }),
        token: n % accounts,
      }),
      bare: { method: 'PUT', path: '/consent', body: JSON.stringify({ consent: true }) },
    },
    {
      name: 'hearing-test',
      title: 'POST hearing/tests',
      standIn: (n) => ({
        method: 'POST',
        path: '/hearing/tests',
        body: record,
        token: n % accounts,
      }),
      bare: { method: 'POST', path: '/hearing-test', body: record },
    },
  ];
}
