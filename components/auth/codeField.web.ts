import type { TextInputProps } from 'react-native';

/**
 * In a browser: "one-time-code" is the token browsers offer codes for, and the field is
 * reached through the code boxes' button, so it is no second Tab stop of its own.
 */
export const codeFieldProps: Partial<TextInputProps> = {
  autoComplete: 'one-time-code',
  tabIndex: -1,
};
