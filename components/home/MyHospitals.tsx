import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { branchRoute } from '../records/routes';
import type { MeHospital } from '../../core/session';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { IconCircle } from '../IconCircle';
import { SectionTitle } from '../SectionTitle';
import { T } from '../T';

export type MyHospitalsProps = { hospitals: readonly MeHospital[] };

export function MyHospitals({ hospitals }: MyHospitalsProps) {
  const { t } = useI18n();
  const router = useRouter();
  const find = () => router.push('/hospitals');
  return (
    <>
      <SectionTitle action={t('findHospital')} onAction={find} testID="home-hospitals">
        {t('myHospitals')}
      </SectionTitle>
      {hospitals.length === 0 ? (
        <EmptyState
          icon="hospital"
          title={t('noHospitalsTitle')}
          body={t('noHospitalsBody')}
          action={t('findHospital')}
          onAction={find}
          testID="home-no-hospitals"
        />
      ) : (
        hospitals.map((hospital) => (
          <Card key={hospital.tenantId} testID={`home-hospital-${hospital.tenantCode}`}>
            <View style={styles.top}>
              <IconCircle name="hospital" />
              <View style={styles.words}>
                <T weight="700">{hospital.name}</T>
                {hospital.city ? (
                  <T size="small" tone="soft">
                    {hospital.city}
                  </T>
                ) : null}
              </View>
            </View>
            <View style={styles.branches}>
              {hospital.branches.map((branch) => (
                <Button
                  key={branch.facilityCode}
                  small
                  kind="secondary"
                  icon="ticket"
                  label={hospital.branches.length > 1 ? branch.name : t('bookHere')}
                  onPress={() => router.push(branchRoute(hospital.tenantCode, branch.facilityCode))}
                  testID={`home-book-${hospital.tenantCode}-${branch.facilityCode}`}
                />
              ))}
            </View>
          </Card>
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1 },
  branches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
