import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { Biometrics } from './types';

export const biometrics: Biometrics = {
  async available() {
    try {
      const [hardware, level] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.getEnrolledLevelAsync(),
      ]);
      return hardware && level !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
