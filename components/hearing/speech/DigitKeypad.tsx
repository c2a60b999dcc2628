import { Pressable, StyleSheet, View } from 'react-native';

import { radius, space, usePalette } from '../../../core/theme';
import { DIGITS } from '../../../hearing/speechInNoise/digitsInNoise';
import { T } from '../../T';

/** The typed digits in three boxes; the next box to fill stands out. */
export function DigitBoxes({ typed }: { typed: readonly number[] }) {
  const palette = usePalette();
  return (
    <View style={styles.boxes} testID="hearing-speech-boxes">
      {[0, 1, 2].map((i) => {
        const next = i === typed.length;
        return (
          <View
            key={i}
            testID={`hearing-speech-box-${i}${next ? '-next' : ''}`}
            style={[
              styles.box,
              {
                backgroundColor: next ? palette.brandSoft : palette.card,
                borderColor: next ? palette.brand : palette.line,
              },
            ]}
          >
            <T size="title" weight="800" center>
              {typed[i] === undefined ? '' : String(typed[i])}
            </T>
          </View>
        );
      })}
    </View>
  );
}

/** The eight digit keys; a key counts on touch-down, so fast typing loses nothing. */
export function DigitKeypad({ onDigit }: { onDigit: (digit: number) => void }) {
  const palette = usePalette();
  return (
    <View style={styles.keys}>
      {DIGITS.map((digit) => (
        <Pressable
          key={digit}
          testID={`hearing-speech-key-${digit}`}
          accessibilityRole="button"
          accessibilityLabel={String(digit)}
          onPressIn={() => onDigit(digit)}
          // The web drops the press-in of a click shorter than its press delay unless the
          // press also has an end handler; the digit itself counts on touch-down.
          onPress={noop}
          style={({ pressed }) => [
            styles.key,
            {
              backgroundColor: pressed ? palette.brandSoft : palette.card,
              borderColor: palette.line,
            },
          ]}
        >
          <T size="title" weight="700" center>
            {String(digit)}
          </T>
        </Pressable>
      ))}
    </View>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: space.md },
  box: {
    width: 64,
    height: 72,
    borderRadius: radius.md,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keys: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'center' },
  key: {
    width: '22%',
    minHeight: 60,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
