import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { linkHospital } from '../appointments/requests';
import { useI18n } from '../../core/i18n';
import type { MeHospital } from '../../core/session';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { IconCircle } from '../IconCircle';
import { T } from '../T';

export type ConsentPromptProps = {
  hospital: MeHospital;
  /** Called once the prompt is answered either way. */
  onDone: (tenantId: string) => void;
};

export function ConsentPrompt({ hospital, onDone }: ConsentPromptProps) {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const id = `consent-${hospital.tenantCode}`;

  const link = async () => {
    setBusy(true);
    try {
      await linkHospital(hospital.tenantId, true);
    } catch {
      // A failed link stays silent; the prompt comes back while the hospital is unlinked.
    }
    setBusy(false);
    onDone(hospital.tenantId);
  };

  return (
    <Card testID={id}>
      <View style={styles.top}>
        <IconCircle name="sparkles" color="indigo" bg="indigoSoft" />
        <View style={styles.words}>
          <T weight="700">{t('recordsFoundTitle')}</T>
          <T size="small" tone="soft">
            {t('recordsFoundBody', [['hospital', hospital.name]])}
          </T>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          small
          label={t('linkHospital')}
          busy={busy}
          onPress={() => void link()}
          testID={`${id}-link`}
        />
        <Button
          small
          kind="ghost"
          label={t('notNow')}
          onPress={() => onDone(hospital.tenantId)}
          testID={`${id}-later`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  words: { flex: 1, gap: space.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
});
