import { StyleSheet, Switch, View } from 'react-native';

import { ON_BRAND, space, usePalette } from '../core/theme';
import type { IconName } from './Icon';
import { IconCircle } from './IconCircle';
import { T } from './T';

export type ToggleRowProps = {
  title: string;
  body?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  icon?: IconName;
  disabled?: boolean;
  testID?: string;
};

// react-native-web draws the "on" knob in its own teal unless told; native ignores the prop.
const WEB_KNOB: Record<string, string> = { activeThumbColor: ON_BRAND };

export function ToggleRow({
  title,
  body,
  value,
  onChange,
  icon,
  disabled,
  testID,
}: ToggleRowProps) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      {icon ? <IconCircle name={icon} size={38} /> : null}
      <View style={styles.text}>
        <T weight="600">{title}</T>
        {body ? (
          <T size="small" tone="soft">
            {body}
          </T>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={title}
        testID={testID}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: palette.brand, false: palette.line }}
        thumbColor={ON_BRAND}
        ios_backgroundColor={palette.line}
        {...WEB_KNOB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  text: { flex: 1, gap: 2 },
});
