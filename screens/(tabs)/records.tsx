import { useLocalSearchParams, useRouter } from 'expo-router';

import { EmptyState, GradientHeader, Screen, Segmented, T } from '../../components';
import { PersonSwitcher } from '../../components/PersonSwitcher';
import { BillsList } from '../../components/records/BillsList';
import { ReportsList } from '../../components/records/ReportsList';
import { VisitsList } from '../../components/records/VisitsList';
import { VitalsList } from '../../components/records/VitalsList';
import { useI18n } from '../../core/i18n';
import { paramText } from '../../core/shell/routeParams';
import { SEGMENTS } from '../../components/records/segment';
import { useSegment } from '../../components/records/useSegment';
import { useSession } from '../../core/session';

const LISTS = { visits: VisitsList, reports: ReportsList, bills: BillsList, vitals: VitalsList };

export default function Records() {
  const { t } = useI18n();
  const router = useRouter();
  const { active } = useSession();
  const { tab } = useLocalSearchParams<{ tab?: string | string[] }>();
  const [segment, setSegment] = useSegment(paramText(tab));
  const List = LISTS[segment];
  const records = active?.records ?? [];

  return (
    <Screen
      testID="records"
      header={
        <GradientHeader compact>
          <T size="title" weight="700" tone="onBrand" testID="records-title">
            {t('records')}
          </T>
          <PersonSwitcher onDark />
        </GradientHeader>
      }
    >
      <Segmented
        options={SEGMENTS.map((key) => ({ key, label: t(key) }))}
        value={segment}
        onChange={setSegment}
        testID="records-segment"
      />
      {active && records.length > 0 ? (
        <List records={records} personKey={active.key} />
      ) : (
        <EmptyState
          icon="records"
          title={t('noHospitalsTitle')}
          body={t('noHospitalsBody')}
          action={t('findHospital')}
          onAction={() => router.push('/hospitals')}
          testID="records-empty"
        />
      )}
    </Screen>
  );
}
