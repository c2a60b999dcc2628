import { View } from 'react-native';

import { type ColorToken, type InkToken, usePalette } from '../core/theme';
import { Icon, type IconName } from './Icon';

export type IconCircleProps = {
  name: IconName;
  color?: InkToken;
  bg?: ColorToken;
  size?: number;
};

export function IconCircle({
  name,
  color = 'brand',
  bg = 'brandSoft',
  size = 44,
}: IconCircleProps) {
  const palette = usePalette();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: palette[bg],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={name} size={Math.round(size / 2)} color={color} />
    </View>
  );
}
