// Pieces shared by the phases of the speech-in-noise screen.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { radius, usePalette } from '../../../core/theme';
import { Card } from '../../Card';
import { Icon } from '../../Icon';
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

export function VoiceMissing() {
  const { t } = useI18n();
  return (
    <Card tint="warnSoft" testID="hearing-speech-voice-missing">
      <Row gap="sm" style={styles.top}>
        <Icon name="warning" size={20} color="warn" />
        <T size="small" style={styles.flex}>
          {t('tkVoiceMissing')}
        </T>
      </Row>
    </Card>
  );
}

export function ExperimentalNote() {
  const { t } = useI18n();
  return (
    <Card tint="warnSoft" testID="hearing-speech-experimental">
      <Row gap="sm" style={styles.top}>
        <Icon name="info" size={20} color="warn" />
        <T size="small" style={styles.flex}>
          {t('hsExperimental')}
        </T>
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
  top: { alignItems: 'flex-start' },
  flex: { flex: 1 },
});
