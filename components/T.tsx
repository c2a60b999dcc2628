import { Text, type TextProps, type TextStyle } from 'react-native';

import {
  font,
  type FontStep,
  lineHeightFor,
  ON_BRAND,
  type Palette,
  usePalette,
} from '../core/theme';

export type TextTone =
  'normal' | 'soft' | 'faint' | 'brand' | 'good' | 'warn' | 'bad' | 'accent' | 'onBrand';

export type TProps = TextProps & {
  size?: FontStep;
  weight?: TextStyle['fontWeight'];
  tone?: TextTone;
  center?: boolean;
  /** Maximum number of lines; longer text ends with an ellipsis. */
  lines?: number;
};

export function toneColor(palette: Palette, tone: TextTone): string {
  switch (tone) {
    case 'normal':
      return palette.text;
    case 'soft':
      return palette.textSoft;
    case 'faint':
      return palette.textFaint;
    case 'onBrand':
      return ON_BRAND;
    default:
      return palette[tone];
  }
}

export function T({
  size = 'body',
  weight = '400',
  tone = 'normal',
  center,
  lines,
  style,
  ...rest
}: TProps) {
  const palette = usePalette();
  const px = font[size];
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      style={[
        {
          color: toneColor(palette, tone),
          fontSize: px,
          lineHeight: lineHeightFor(px),
          fontWeight: weight,
        },
        center && { textAlign: 'center' },
        style,
      ]}
    />
  );
}
