import { StyleSheet, View } from 'react-native';

import { localizeServerMessage, useI18n } from '../core/i18n';
import { radius, space, usePalette } from '../core/theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { T } from './T';

export type ErrorBannerProps = {
  /** The server's English text; known messages are shown in Hindi when Hindi is on. */
  message: string;
  onRetry?: () => void;
  testID?: string;
};

export function ErrorBanner({ message, onRetry, testID = 'error-banner' }: ErrorBannerProps) {
  const palette = usePalette();
  const { lang, t } = useI18n();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: palette.warnSoft }]}
    >
      <View style={styles.line}>
        <Icon name="offline" size={20} color="warn" />
        <T size="small" tone="warn" style={styles.message}>
          {localizeServerMessage(message, lang)}
        </T>
      </View>
      {onRetry ? (
        <Button
          kind="ghost"
          small
          label={t('retry')}
          onPress={onRetry}
          style={styles.retry}
          testID={`${testID}-retry`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.md, padding: space.md, gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  message: { flex: 1 },
  retry: { alignSelf: 'flex-start' },
});
