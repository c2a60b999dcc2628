import { Pressable, StyleSheet } from 'react-native';

import { tick } from '../../core/haptics';
import { radius, space } from '../../core/theme';
import { Icon } from '../Icon';
import { T } from '../T';

export type HeaderBackProps = { label: string; onPress(): void; testID?: string };

/** A small ghost button drawn for the gradient: white on a faint white border. */
export function HeaderBack({ label, onPress, testID }: HeaderBackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="arrowBack" size={18} color="onBrand" />
      <T size="small" weight="700" tone="onBrand">
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minHeight: 40,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
