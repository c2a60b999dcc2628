import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Button, Card, Icon, Screen, Skeleton, T } from '../..';
import { CompareFields } from '../compare/CompareFields';
import { EarTable } from '../compare/EarTable';
import { EvidenceCard } from '../compare/EvidenceCard';
import { FindingsCard } from '../compare/FindingsCard';
import { ProposalsCard } from '../compare/ProposalsCard';
import { StaffActions } from '../compare/StaffActions';
import { useClinicComparison } from '../compare/useClinicComparison';
import { PhaseTitle } from '../parts';
import { useI18n } from '../../../core/i18n';
import { space } from '../../../core/theme';
import { benchmarkOf, phoneThresholds } from '../../../hearing/calibration/clinicComparison';
import { differencesOf, staffSide } from '../../../hearing/calibration/compareController';
import { shortest } from '../../../core/numbers/rounding';

export function HearingCompare() {
  const router = useRouter();
  const { t } = useI18n();
  const [controller, snap] = useClinicComparison();
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));

  if (snap.phase === 'opening') {
    return (
      <Screen testID="hearing-compare-opening">
        <Skeleton height={48} />
        <Skeleton height={220} />
      </Screen>
    );
  }

  const phone = phoneThresholds(snap.test);
  if (snap.phase === 'none' || !phone) {
    return (
      <Screen testID="hearing-compare-none">
        <T size="heading" weight="700" center>
          {t('htCompareNone')}
        </T>
        <Button label={t('back')} kind="ghost" onPress={leave} testID="hearing-compare-back" />
      </Screen>
    );
  }

  const staff = staffSide(snap);
  const bench = benchmarkOf(differencesOf(snap));
  return (
    <Screen testID="hearing-compare">
      <PhaseTitle testID="hearing-compare-title">{t('htCompareTitle')}</PhaseTitle>
      <T tone="soft">{t('htCompareIntro')}</T>
      {snap.headphone === 'other' ? (
        <Card tint="warnSoft" testID="hearing-compare-other">
          <View style={{ flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' }}>
            <Icon name="warning" size={20} color="warn" />
            <T tone="warn" weight="600" style={{ flex: 1 }}>
              {t('hcOtherCannot')}
            </T>
          </View>
        </Card>
      ) : null}
      <CompareFields snap={snap} controller={controller} />
      {(['right', 'left'] as const).map((ear) => (
        <EarTable
          key={ear}
          ear={ear}
          phone={phone[ear]}
          clinic={snap.clinic[ear]}
          onClinic={(frequency, text) => controller.setClinic(ear, frequency, text)}
        />
      ))}
      {bench ? (
        <T weight="700" testID="hearing-compare-benchmark">
          {t('htBenchmark', [
            ['within5', bench.within5],
            ['n', bench.n],
            ['meanAbs', shortest(bench.meanAbs)],
          ])}
        </T>
      ) : null}
      {staff ? <StaffActions snap={snap} controller={controller} /> : null}
      {staff && snap.staffLoading ? (
        <Skeleton height={160} testID="hearing-compare-staff-loading" />
      ) : null}
      {staff && snap.analysis ? <FindingsCard analysis={snap.analysis} /> : null}
      {staff && snap.analysis ? (
        <ProposalsCard snap={snap} analysis={snap.analysis} controller={controller} />
      ) : null}
      {staff && snap.evidence ? (
        <EvidenceCard snap={snap} evidence={snap.evidence} controller={controller} />
      ) : null}
      <Button label={t('done')} kind="ghost" onPress={leave} testID="hearing-compare-done" />
    </Screen>
  );
}
