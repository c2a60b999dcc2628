// Small pieces shared by the hearing session's phases.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../core/theme';
import { Icon, type IconName } from '../Icon';
import { T, type TextTone } from '../T';

export function Bullet({
  children,
  icon = 'checkCircle',
  tone = 'normal',
  testID,
}: {
  children: ReactNode;
  icon?: IconName;
  tone?: TextTone;
  testID?: string;
}) {
  const color =
    tone === 'normal'
      ? 'brand'
      : tone === 'good' || tone === 'warn' || tone === 'bad'
        ? tone
        : 'brand';
  return (
    <View style={styles.bullet} testID={testID}>
      <Icon name={icon} size={18} color={color} />
      <T size="small" tone={tone} style={styles.text}>
        {children}
      </T>
    </View>
  );
}

export function PhaseTitle({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <T size="title" weight="800" testID={testID}>
      {children}
    </T>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  text: { flex: 1 },
});
