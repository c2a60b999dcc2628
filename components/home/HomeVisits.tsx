import type { HomeVisits as Visits } from '../../core/appointments/homeModel';
import { useI18n } from '../../core/i18n';
import { Appear } from '../Appear';
import { SectionTitle } from '../SectionTitle';
import { LiveVisitCard } from './LiveVisitCard';
import { UpcomingVisitCard } from './UpcomingVisitCard';

/** Today's live cards, fading in one after another, then the later visits. */
export function HomeVisits({ visits }: { visits: Visits }) {
  const { t } = useI18n();
  return (
    <>
      {visits.today.map(({ ref, item }, index) => (
        <Appear key={`${ref.patientId}/${item.id}`} delay={index * 80}>
          <LiveVisitCard appointment={item} record={ref} />
        </Appear>
      ))}
      {visits.later.length > 0 ? <SectionTitle>{t('nextVisit')}</SectionTitle> : null}
      {visits.later.map(({ ref, item }) => (
        <UpcomingVisitCard key={`${ref.patientId}/${item.id}`} appointment={item} record={ref} />
      ))}
    </>
  );
}
