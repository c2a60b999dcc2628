export type Gender = 'MALE' | 'FEMALE' | 'OTHER';

export interface Profile {
  id: string;
  name: string;
  firstName: string;
  gender: Gender | null;
  ageYears: number | null;
  bloodGroup: string | null;
  uhid: string;
}

export interface Branch {
  facilityCode: string;
  name: string;
}

export interface MeHospital {
  tenantId: string;
  tenantCode: string;
  name: string;
  city: string;
  linked: boolean;
  hasRecords: boolean;
  consentedAt: string | null;
  branches: Branch[];
  profiles: Profile[];
}

export interface Me {
  account: { phone: string; email: string | null };
  hospitals: MeHospital[];
}

/** One profile of a human at one hospital. */
export interface PatientRecordRef {
  tenantId: string;
  tenantCode: string;
  patientId: string;
  hospitalName: string;
  uhid: string;
}

/** One human across hospitals, recognised by name. */
export interface Person {
  key: string;
  name: string;
  firstName: string;
  gender: Gender | null;
  ageYears: number | null;
  bloodGroup: string | null;
  records: PatientRecordRef[];
}

export type SessionStatus = 'loading' | 'signedIn' | 'signedOut';

export interface SignOutOptions {
  everywhere?: boolean;
  forget?: boolean;
}
