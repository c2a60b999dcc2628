import type { Me, Person } from './types';

/** Trimmed, lower case, inner white space folded: the only key of a human. */
export function personKey(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * A profile without a name is nobody's namesake: it stays its own person, under a key
 * that no normalised name can equal (names are trimmed, so none starts with "#").
 */
function profileKey(name: string, tenantId: string, patientId: string): string {
  const key = personKey(name);
  return key === '' ? `#${tenantId}/${patientId}` : key;
}

/** What a chip or a header calls the person: the name, or for a nameless one its hospital. */
export function personLabel(person: Person): string {
  return person.name.trim() !== '' ? person.name : (person.records[0]?.hospitalName ?? '');
}

export function peopleFrom(me: Me | null | undefined): Person[] {
  if (!me) return [];
  const byKey = new Map<string, Person>();
  for (const hospital of me.hospitals) {
    if (!hospital.linked) continue;
    for (const profile of hospital.profiles) {
      const key = profileKey(profile.name, hospital.tenantId, profile.id);
      const ref = {
        tenantId: hospital.tenantId,
        tenantCode: hospital.tenantCode,
        patientId: profile.id,
        hospitalName: hospital.name,
        uhid: profile.uhid,
      };
      const person = byKey.get(key);
      if (person) {
        person.records.push(ref);
        person.ageYears ??= profile.ageYears;
        person.bloodGroup ??= profile.bloodGroup;
      } else {
        byKey.set(key, {
          key,
          name: profile.name,
          firstName: profile.firstName,
          gender: profile.gender,
          ageYears: profile.ageYears,
          bloodGroup: profile.bloodGroup,
          records: [ref],
        });
      }
    }
  }
  return [...byKey.values()];
}

/**
 * A person's part of a cache key: the name and the profiles it stands for, so two families
 * whose members share a name never share a cached answer.
 */
export function personScope(person: Pick<Person, 'key' | 'records'>): string {
  return `${person.key}:${person.records.map((r) => r.patientId).join(',')}`;
}

/** The account's part of a cache key for loads that belong to the whole account. */
export function accountScope(me: Me | null): string {
  return me ? me.account.phone || me.account.email || '' : '';
}

export function activePerson(people: Person[], chosenKey: string | null): Person | null {
  return people.find((p) => p.key === chosenKey) ?? people[0] ?? null;
}

/** The person one hospital record belongs to (a link may name a record of any of them). */
export function personOfRecord(
  people: Person[],
  tenantId: string,
  patientId: string,
): Person | null {
  return (
    people.find((p) =>
      p.records.some((r) => r.tenantId === tenantId && r.patientId === patientId),
    ) ?? null
  );
}
