import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

import { useI18n } from '../core/i18n';
import { useLeave } from '../core/shell/useLeave';

export type StackBackProps = { tintColor?: ColorValue };

/**
 * The stack header's back button, drawn also where there is nothing to go back to (a
 * screen opened from a link or a reload), where it leads home instead of vanishing.
 */
export function StackBack({ tintColor }: StackBackProps) {
  const { t } = useI18n();
  const leave = useLeave();
  return (
    <HeaderBackButton
      tintColor={typeof tintColor === 'string' ? tintColor : undefined}
      displayMode="minimal"
      accessibilityLabel={t('back')}
      testID="header-back"
      onPress={leave}
    />
  );
}
