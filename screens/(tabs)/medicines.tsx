import {
  Appear,
  Card,
  EmptyState,
  ErrorBanner,
  GradientHeader,
  Screen,
  SectionTitle,
  Skeleton,
  T,
} from '../../components';
import { CourseCard } from '../../components/medicines/CourseCard';
import { DoseRow } from '../../components/medicines/DoseRow';
import { ReminderStatus } from '../../components/medicines/ReminderStatus';
import { PersonSwitcher } from '../../components/PersonSwitcher';
import { useData } from '../../core/data';
import { localDay, useI18n } from '../../core/i18n';
import { medicinesKey } from '../../components/medicines/medicinesKey';
import { dosesOn } from '../../components/medicines/today';
import { useMedicineMarks } from '../../components/medicines/useMedicineMarks';
import { useNow } from '../../core/hooks/useNow';
import { loadDoseAlarms } from '../../core/notifications';
import { useSession } from '../../core/session';

// Rows fade in one after another; the ninth and later come together.
const rowDelay = (i: number) => Math.min(i, 8) * 40;

export default function Medicines() {
  const { t } = useI18n();
  const { active } = useSession();
  const now = useNow();
  const { taken, allowed, toggle, turnOn } = useMedicineMarks();
  const { data, error, reload } = useData(active ? medicinesKey(active) : null, () =>
    loadDoseAlarms(active ? [active] : []),
  );

  const today = data ? dosesOn(data.alarms, localDay(new Date(now))) : [];

  return (
    <Screen
      onRefresh={reload}
      header={
        <GradientHeader compact>
          <T size="title" weight="700" tone="onBrand" testID="medicines-title">
            {t('medicinesTitle')}
          </T>
          <PersonSwitcher onDark />
        </GradientHeader>
      }
    >
      <ReminderStatus allowed={allowed} onTurnOn={() => void turnOn(data?.alarms ?? null)} />
      {error && !data ? <ErrorBanner message={error} onRetry={reload} /> : null}
      {!data && !error && active ? <Skeleton height={200} /> : null}

      <SectionTitle>{t('todaysDoses')}</SectionTitle>
      {data && today.length === 0 ? (
        <Card>
          <T tone="soft">{t('noDosesToday')}</T>
        </Card>
      ) : null}
      {today.map((dose, i) => (
        <Appear key={dose.id} delay={rowDelay(i)}>
          <DoseRow
            dose={dose}
            now={now}
            taken={dose.id in taken}
            onToggle={() => toggle(dose.id, dose.id in taken)}
          />
        </Appear>
      ))}

      <SectionTitle>{t('currentMedicines')}</SectionTitle>
      {data && data.courses.length === 0 ? (
        <EmptyState icon="medicines" title={t('noMedicines')} />
      ) : null}
      {data?.courses.map(({ course }) => (
        <CourseCard key={course.id} course={course} />
      ))}
    </Screen>
  );
}
