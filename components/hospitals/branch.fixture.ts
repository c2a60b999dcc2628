// A branch answer as the stand-in server gives it for City Care, for tests.
import type { Me } from '../../core/session';

/**
 * Shaped as a raw answer that branchSchema accepts. The object is shared, so a test wanting
 * another shape spreads it into a copy, as in { ...BRANCH, payments: null }, and leaves this one
 * untouched. The three fees differ, so a mix-up shows: feeFor gives 900 for URGENT and 1800 for
 * EMERGENCY. With tokens.open true and paused false in QUEUE, lineBadge gives queueOpen.
 */
export const BRANCH = {
  hospital: {
    name: 'City Care Clinic',
    phone: '+91 22 6100 2200',
    addressLines: ['Link Square', 'Mumbai'],
  },
  facility: { name: 'Bandra West', phone: '+91 22 6100 2201', addressLines: ['Link Square'] },
  queue: {
    tokens: { open: true },
    today: { state: 'OK', from: '10:30 AM', to: '11:00 AM' },
    allowWalkIn: true,
    allowFutureBooking: true,
    emergencyPriorityEnabled: false,
  },
  charges: { consultationFee: 600, urgentConsultationFee: 900, emergencyConsultationFee: 1800 },
  onlineRegistrationOpen: true,
  payments: { upiId: 'citycare@okaxis', upiPayeeName: 'City Care Clinic', upiMc: '8011' },
};

/**
 * Here nowServing is already text, as queueSchema would leave it, and pauseReason is left out
 * because the schema takes it as optional. With estimateState 'OK' and an open branch, waitMinutes
 * gives 25.
 */
export const QUEUE = {
  paused: false,
  nowServing: '3',
  waitingCount: 4,
  estimatedWaitMinutes: 25,
  estimateState: 'OK',
};

/** The Verma family: a phone account, linked at City Care with two profiles. */
export const ME: Me = {
  account: { phone: '+919876543210', email: null },
  hospitals: [
    {
      tenantId: 't-citycare',
      tenantCode: 'city-care',
      name: 'City Care Clinic',
      city: 'Mumbai',
      linked: true,
      hasRecords: true,
      consentedAt: null,
      branches: [{ facilityCode: 'main', name: 'Bandra West' }],
      profiles: [
        {
          id: 'p-asha',
          name: 'Asha Verma',
          firstName: 'Asha',
          gender: 'FEMALE',
          ageYears: 46,
          bloodGroup: null,
          uhid: 'CC-1',
        },
        {
          id: 'p-meera',
          name: 'Meera Verma',
          firstName: 'Meera',
          gender: 'FEMALE',
          ageYears: 12,
          bloodGroup: null,
          uhid: 'CC-2',
        },
      ],
    },
  ],
};
