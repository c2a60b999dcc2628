import { View } from 'react-native';

import { type ColorToken, radius, usePalette } from '../../core/theme';
import { Card } from '../Card';
import { Row } from '../Row';
import { T } from '../T';

const SWATCHES: ColorToken[] = [
  'bg',
  'card',
  'cardAlt',
  'text',
  'textSoft',
  'textFaint',
  'line',
  'brand',
  'brandDark',
  'brandSoft',
  'accent',
  'accentSoft',
  'indigo',
  'indigoSoft',
  'good',
  'goodSoft',
  'warn',
  'warnSoft',
  'bad',
  'badSoft',
];

/** Every palette token as a labelled tile, for the development kit preview. */
export function PaletteSwatches() {
  const palette = usePalette();
  return (
    <Card>
      <Row wrap gap="xs">
        {SWATCHES.map((token) => (
          <View
            key={token}
            style={{
              width: 76,
              height: 40,
              borderRadius: radius.sm,
              backgroundColor: palette[token],
              borderWidth: 1,
              borderColor: palette.line,
              justifyContent: 'flex-end',
              padding: 3,
            }}
          >
            <T size="tiny" style={{ color: palette.textSoft, backgroundColor: palette.card }}>
              {token}
            </T>
          </View>
        ))}
      </Row>
    </Card>
  );
}
