import { StyleSheet, View } from 'react-native';

import { countKey, useI18n } from '../../core/i18n';
import { ProgressRing } from '../ProgressRing';
import { T } from '../T';

export type LiveRingProps = {
  progress: number;
  token: string;
  /** Shown only while the patient waits in the line. */
  peopleAhead: number | null;
};

export function LiveRing({ progress, token, peopleAhead }: LiveRingProps) {
  const { t } = useI18n();
  return (
    <View
      style={styles.wrap}
      accessibilityRole="progressbar"
      accessibilityLabel={`${t('yourNumber')} ${token}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent(progress)}
      testID="live-progress"
    >
      <ProgressRing progress={progress} testID="live-ring">
        <T size="tiny" weight="700" tone="onBrand" style={styles.caps}>
          {t('yourNumber')}
        </T>
        <T weight="800" tone="onBrand" style={styles.number} testID="live-token">
          {token}
        </T>
        {peopleAhead !== null ? (
          <T size="small" tone="onBrand" center style={styles.ahead} testID="live-ahead">
            {t(countKey('peopleAheadCount', peopleAhead), [['count', peopleAhead]])}
          </T>
        ) : null}
      </ProgressRing>
    </View>
  );
}

// What the ring shows, as a whole percentage of the clamped progress.
const percent = (progress: number) => Math.round(Math.min(1, Math.max(0, progress)) * 100);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 8 },
  caps: { textTransform: 'uppercase', letterSpacing: 1.2, opacity: 0.9 },
  number: { fontSize: 64, lineHeight: 76 },
  ahead: { maxWidth: 160, opacity: 0.95 },
});
