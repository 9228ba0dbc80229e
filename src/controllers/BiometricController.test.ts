/*
 * Runs BiometricController against an in-memory authenticator, so no device prompt takes part. The
 * translator has to be ready first, because bioLogin builds its prompt text from the dictionary.
 * The cases follow the availability fallback, the exact options handed to the prompt, and the path
 * on which the prompt rejects.
 */
import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import type { BiometricAuthenticator } from '@/platform/Biometrics.types';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { BiometricController } from './BiometricController';

beforeAll(() => setupAppTranslator());

/**
 * The defaults describe a device that cannot check biometrics yet lists a fingerprint and accepts
 * a prompt. The overrides are spread last so that they win.
 */
function fake(overrides: Partial<BiometricAuthenticator>): BiometricAuthenticator {
  return {
    canCheckBiometrics: async () => false,
    isDeviceSupported: async () => false,
    getAvailableBiometrics: async () => ['fingerprint'],
    authenticate: async () => true,
    ...overrides,
  };
}

describe('BiometricController', () => {
  it.each([
    [true, false, true, ['fingerprint']],
    [false, true, true, ['fingerprint']],
    [false, false, false, []],
  ])(
    'canCheck %p, deviceSupported %p: available %p, kinds %p',
    async (can, supported, available, kinds) => {
      const controller = new BiometricController(
        fake({ canCheckBiometrics: async () => can, isDeviceSupported: async () => supported }),
      );
      expect(await controller.checkAvailable()).toBe(available);
      // In the third row the fake would still list a fingerprint, so the empty result shows that
      // the controller stops at its own availability check.
      expect(await controller.getAvailableBiometrics()).toEqual(kinds);
    },
  );

  it('asks for biometrics only with the translated reason', async () => {
    const authenticate = jest.fn(async () => false);
    expect(await new BiometricController(fake({ authenticate })).bioLogin()).toBe(false);
    expect(authenticate).toHaveBeenCalledWith({
      reason: 'Авторизуйтесь для входа в приложение',
      biometricOnly: true,
      sensitiveTransaction: true,
    });
  });

  it('records a failing prompt once and answers false', async () => {
    const record = jest.spyOn(ProminentErrorRecorder, 'recordException').mockResolvedValue();
    const controller = new BiometricController(
      fake({ authenticate: async () => Promise.reject(new Error('lockout')) }),
    );
    expect(await controller.bioLogin()).toBe(false);
    expect(record).toHaveBeenCalledTimes(1);
    record.mockRestore();
  });
});
