import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { space } from '../core/theme';
import { Icon, type IconName } from './Icon';
import { IconCircle } from './IconCircle';
import { T } from './T';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  icon?: IconName;
  onPress?: () => void;
  /** Drawn at the end in place of the chevron. */
  right?: ReactNode;
  danger?: boolean;
  disabled?: boolean;
  testID?: string;
};

export function ListRow({
  title,
  subtitle,
  icon,
  onPress,
  right,
  danger = false,
  disabled = false,
  testID,
}: ListRowProps) {
  const content = (
    <>
      {icon ? (
        <IconCircle
          name={icon}
          size={38}
          color={danger ? 'bad' : 'brand'}
          bg={danger ? 'badSoft' : 'brandSoft'}
        />
      ) : null}
      <View style={styles.text}>
        <T weight="600" tone={danger ? 'bad' : 'normal'}>
          {title}
        </T>
        {subtitle ? (
          <T size="small" tone="soft">
            {subtitle}
          </T>
        ) : null}
      </View>
      {right ??
        (onPress ? (
          <Icon name="chevronForward" size={18} color="textFaint" testID="list-row-chevron" />
        ) : null)}
    </>
  );

  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, disabled && styles.off, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  text: { flex: 1, gap: 2 },
  pressed: { opacity: 0.7 },
  off: { opacity: 0.5 },
});
