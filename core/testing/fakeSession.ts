import { activePerson, peopleFrom } from '../session/people';
import type { SessionValue } from '../session/SessionProvider';
import type { Branch, Me, MeHospital, Profile } from '../session/types';

/** A me record for tests: hospitals with their profiles, linked unless said otherwise. */
export function meWith(hospitals: Partial<MeHospital>[]): Me {
  return {
    account: { phone: '9876543210', email: null },
    hospitals: hospitals.map((h, i) => ({
      tenantId: `t-${i}`,
      tenantCode: `h${i}`,
      name: `Hospital ${i}`,
      city: '',
      linked: true,
      hasRecords: true,
      consentedAt: null,
      branches: [{ facilityCode: 'main', name: 'Main' }] as Branch[],
      profiles: [] as Profile[],
      ...h,
    })),
  };
}

export function profile(id: string, name: string): Profile {
  return {
    id,
    name,
    firstName: name.split(' ')[0],
    gender: null,
    ageYears: null,
    bloodGroup: null,
    uhid: id.toUpperCase(),
  };
}

/** The session value a screen reads, built from a me record as the real holder builds it. */
export function sessionOf(me: Me | null, overrides: Partial<SessionValue> = {}): SessionValue {
  const people = peopleFrom(me);
  return {
    status: 'signedIn',
    me,
    people,
    active: activePerson(people, null),
    setActive: jest.fn(),
    refreshMe: jest.fn(async () => me),
    signIn: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    ...overrides,
  };
}
