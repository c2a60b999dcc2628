import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { font, radius, space, usePalette } from '../core/theme';
import { T } from './T';

export type FieldProps = TextInputProps & {
  label?: string;
  hint?: string;
  ref?: Ref<TextInput>;
};

export function Field({ label, hint, style, multiline, ref, ...input }: FieldProps) {
  const palette = usePalette();
  return (
    <View style={styles.wrap}>
      {label ? (
        <T size="small" weight="600" tone="soft">
          {label}
        </T>
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={palette.textFaint}
        multiline={multiline}
        {...input}
        style={[
          styles.input,
          multiline && styles.multi,
          { borderColor: palette.line, backgroundColor: palette.card, color: palette.text },
          style,
        ]}
      />
      {hint ? (
        <T size="tiny" tone="faint">
          {hint}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs + 2 },
  input: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: font.body,
  },
  multi: { minHeight: 96, textAlignVertical: 'top' },
});
