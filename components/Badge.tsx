import { View } from 'react-native';

import { type ColorToken, radius, space, usePalette } from '../core/theme';
import { T } from './T';

export type BadgeTone = 'brand' | 'good' | 'warn' | 'bad' | 'indigo' | 'accent';

export type BadgeProps = {
  label: string;
  tone?: BadgeTone;
  testID?: string;
};

const LOOKS: Record<BadgeTone, { fill: ColorToken; text: ColorToken }> = {
  brand: { fill: 'brandSoft', text: 'brandDark' },
  good: { fill: 'goodSoft', text: 'good' },
  warn: { fill: 'warnSoft', text: 'warn' },
  bad: { fill: 'badSoft', text: 'bad' },
  indigo: { fill: 'indigoSoft', text: 'indigo' },
  accent: { fill: 'accentSoft', text: 'accent' },
};

export function Badge({ label, tone = 'brand', testID }: BadgeProps) {
  const palette = usePalette();
  const look = LOOKS[tone];
  return (
    // The outer row keeps the pill to its text's width in a column and centred in a row.
    <View style={{ flexDirection: 'row' }}>
      <View
        testID={testID}
        style={{
          backgroundColor: palette[look.fill],
          borderRadius: radius.pill,
          paddingHorizontal: space.sm + 2,
          paddingVertical: 3,
        }}
      >
        <T size="tiny" weight="700" style={{ color: palette[look.text] }}>
          {label}
        </T>
      </View>
    </View>
  );
}
