import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../appointments/schemas';
import { localizeServerMessage, useI18n } from '../../core/i18n';
import { useCancelVisit } from './useCancelVisit';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { T } from '../T';

export type CancelVisitButtonProps = {
  tenantId: string;
  patientId: string;
  appointment: Appointment;
  /** Whom the visit is for, named in the confirm dialog. */
  person: string;
  onCancelled(): void;
  testID: string;
};

/** "Cancel visit", confirmed first, with the server's refusal under it where there was one. */
export function CancelVisitButton({
  tenantId,
  patientId,
  appointment,
  person,
  onCancelled,
  testID,
}: CancelVisitButtonProps) {
  const { t, lang } = useI18n();
  const state = useCancelVisit({ tenantId, patientId }, appointment, person, onCancelled);
  return (
    <View style={styles.box}>
      <Button
        kind="danger"
        small
        icon="close"
        label={t('cancelVisit')}
        busy={state.busy}
        onPress={state.cancel}
        testID={testID}
      />
      {state.error ? (
        <T size="small" tone="warn" testID={`${testID}-error`}>
          {localizeServerMessage(state.error, lang)}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: space.xs } });
