import { StyleSheet, TextInput, View } from 'react-native';

import { font, radius, space, usePalette } from '../../core/theme';
import { Icon } from '../Icon';

export type SearchFieldProps = {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID?: string;
};

/** A search input with its magnifier, focused as the screen opens. */
export function SearchField({ value, onChangeText, placeholder, testID }: SearchFieldProps) {
  const palette = usePalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.card, borderColor: palette.line }]}>
      <Icon name="search" color="textSoft" />
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.textFaint}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, { color: palette.text }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  input: { flex: 1, fontSize: font.body, paddingVertical: space.md },
});
