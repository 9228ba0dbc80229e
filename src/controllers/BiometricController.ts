import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { biometrics } from '@/platform/biometrics';
import type { BiometricAuthenticator, BiometricKind } from '@/platform/Biometrics.types';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** The device's biometric prompt: availability, enrolled kinds and one authentication. */
export class BiometricController {
  static readonly typeName = 'BiometricController';

  constructor(private readonly authenticator: BiometricAuthenticator = biometrics) {}

  /** Whether biometrics can be checked, or else whether the device supports authentication at all. */
  async checkAvailable(): Promise<boolean> {
    if (await this.authenticator.canCheckBiometrics()) return true;
    return this.authenticator.isDeviceSupported();
  }

  /** The enrolled kinds; empty when nothing can be checked. */
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (!(await this.checkAvailable())) return [];
    return this.authenticator.getAvailableBiometrics();
  }

  /** Shows the system prompt once (biometrics only); any failure is recorded and reads false. */
  async bioLogin(): Promise<boolean> {
    try {
      return await this.authenticator.authenticate({
        reason: TranslatedDictionaryExt.text(Dictionary.textUserBiometrics),
        biometricOnly: true,
        sensitiveTransaction: true,
      });
    } catch (error) {
      await ProminentErrorRecorder.recordException(
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return false;
    }
  }
}
