import { View } from 'react-native';

import type { HomeVisits as Visits } from '../appointments/homeModel';
import type { Appointment } from '../appointments/schemas';
import { useI18n } from '../../core/i18n';
import { offersCancel } from '../live/cancelVisit';
import type { Capabilities } from '../records/schemas';
import { useCapabilities } from '../records/useCapabilities';
import type { PatientRecordRef } from '../../core/session';
import { space } from '../../core/theme';
import { Appear } from '../Appear';
import { CancelVisitButton } from '../live/CancelVisitButton';
import { SectionTitle } from '../SectionTitle';
import { LiveVisitCard } from './LiveVisitCard';
import { UpcomingVisitCard } from './UpcomingVisitCard';

export type HomeVisitsProps = {
  visits: Visits;
  /** The first name of the person whose visits these are. */
  person: string;
  /** After a visit was cancelled: the tab loads its visits again. */
  onChanged(): void;
};

/** Today's live cards, fading in one after another, then the later visits. */
export function HomeVisits({ visits, person, onChanged }: HomeVisitsProps) {
  const { t } = useI18n();
  const capabilities = useCapabilities();
  const cancel = (ref: PatientRecordRef, item: Appointment) => (
    <VisitCancel
      capabilities={capabilities}
      record={ref}
      appointment={item}
      person={person}
      onChanged={onChanged}
    />
  );
  return (
    <>
      {visits.today.map(({ ref, item }, index) => (
        <Appear key={`${ref.patientId}/${item.id}`} delay={index * 80}>
          <View style={{ gap: space.sm }}>
            <LiveVisitCard appointment={item} record={ref} person={person} />
            {cancel(ref, item)}
          </View>
        </Appear>
      ))}
      {visits.later.length > 0 ? <SectionTitle>{t('nextVisit')}</SectionTitle> : null}
      {visits.later.map(({ ref, item }) => (
        <View key={`${ref.patientId}/${item.id}`} style={{ gap: space.sm }}>
          <UpcomingVisitCard appointment={item} record={ref} person={person} />
          {cancel(ref, item)}
        </View>
      ))}
    </>
  );
}

// Beside the card rather than inside it, so the card stays one control.
function VisitCancel({
  capabilities,
  record,
  appointment,
  person,
  onChanged,
}: {
  capabilities: Capabilities | null;
  record: PatientRecordRef;
  appointment: Appointment;
  person: string;
  onChanged(): void;
}) {
  if (!offersCancel(capabilities, appointment)) return null;
  return (
    <CancelVisitButton
      tenantId={record.tenantId}
      patientId={record.patientId}
      appointment={appointment}
      person={person}
      onCancelled={onChanged}
      testID={`home-cancel-${appointment.id}`}
    />
  );
}
