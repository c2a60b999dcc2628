import type { TextInputProps } from 'react-native';

/** The hidden code field on the phone: Android offers the code from the SMS. */
export const codeFieldProps: Partial<TextInputProps> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
