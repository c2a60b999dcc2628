import type { Person } from '../../core/session/types';
import { Card } from '../Card';
import { Divider } from '../Divider';
import { ListRow } from '../ListRow';

/** Age, blood group and "Hospital (UHID)" records, each part only when known. */
export function personSummary(person: Person): string {
  return [
    person.ageYears !== null ? String(person.ageYears) : '',
    person.bloodGroup ?? '',
    person.records.map((r) => `${r.hospitalName} (${r.uhid.replace(/-/g, '\u2011')})`).join(', '),
  ]
    .filter((part) => part)
    .join(' · ');
}

export function FamilyCard({ people }: { people: Person[] }) {
  return (
    <Card testID="account-family">
      {people.map((person, i) => (
        <FamilyRow key={person.key} person={person} divided={i > 0} />
      ))}
    </Card>
  );
}

function FamilyRow({ person, divided }: { person: Person; divided: boolean }) {
  return (
    <>
      {divided ? <Divider /> : null}
      <ListRow icon="person" title={person.name} subtitle={personSummary(person)} />
    </>
  );
}
