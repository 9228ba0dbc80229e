import {
  AuthenticationType,
  SecurityLevel,
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

import type { BiometricAuthenticator, BiometricKind } from './Biometrics.types';

function kindOf(type: AuthenticationType): BiometricKind {
  switch (type) {
    case AuthenticationType.FACIAL_RECOGNITION:
      return 'face';
    case AuthenticationType.IRIS:
      return 'iris';
    default:
      return 'fingerprint';
  }
}

/**
 * expo-local-authentication. It shows the system's own error dialogs and never resumes a
 * prompt after the app went to the background, which is what the app asks for.
 */
export const biometrics: BiometricAuthenticator = {
  canCheckBiometrics: () => hasHardwareAsync(),
  async isDeviceSupported() {
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE || (await hasHardwareAsync());
  },
  async getAvailableBiometrics() {
    if (!(await isEnrolledAsync())) return [];
    const types = await supportedAuthenticationTypesAsync();
    return [...new Set(types.map(kindOf))];
  },
  async authenticate(options) {
    const result = await authenticateAsync({
      promptMessage: options.reason,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
    });
    return result.success;
  },
};
