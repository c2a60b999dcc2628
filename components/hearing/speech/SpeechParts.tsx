// Pieces shared by the phases of the speech-in-noise screen.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { radius, usePalette } from '../../../core/theme';
import { Card } from '../../Card';
import { Icon, type IconName } from '../../Icon';
import { Row } from '../../Row';
import { T } from '../../T';

/** A thin bar, filled to the share done (0 to 1). */
export function ProgressBar({ share, testID }: { share: number; testID?: string }) {
  const palette = usePalette();
  const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, { backgroundColor: palette.line }]}
    >
      <View style={[styles.fill, { backgroundColor: palette.brand, width: `${percent}%` }]} />
    </View>
  );
}

/** A warning-tinted card holding one short notice. */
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

export function VoiceMissing() {
  const { t } = useI18n();
  return <Notice icon="warning" text={t('tkVoiceMissing')} testID="hearing-speech-voice-missing" />;
}

export function ExperimentalNote() {
  const { t } = useI18n();
  return <Notice icon="info" text={t('hsExperimental')} testID="hearing-speech-experimental" />;
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
  top: { alignItems: 'flex-start' },
  flex: { flex: 1 },
});
