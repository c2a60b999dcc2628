// Short notices of the speech and conversation tests: a warning-tinted card with an icon and
// text in the normal colour, which stays readable on the tint.
import { StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n';
import { Card } from '../Card';
import { Icon, type IconName } from '../Icon';
import { Row } from '../Row';
import { T } from '../T';

function Notice({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <Card tint="warnSoft" testID={testID}>
      <Row gap="sm" style={styles.top}>
        <Icon name={icon} size={20} color="warn" />
        <T size="small" style={styles.flex}>
          {text}
        </T>
      </Row>
    </Card>
  );
}

/** No voice is installed for the test language. */
export function VoiceMissing({ testID }: { testID: string }) {
  const { t } = useI18n();
  return <Notice icon="warning" text={t('tkVoiceMissing')} testID={testID} />;
}

/** The test is experimental. */
export function ExperimentalNote({ testID }: { testID: string }) {
  const { t } = useI18n();
  return <Notice icon="info" text={t('hsExperimental')} testID={testID} />;
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  flex: { flex: 1 },
});
