import type { BiometricAuthenticator, BiometricKind } from './Biometrics.types';

/**
 * What the browser's stand-in authenticator answers. End-to-end tests set it through
 * `window.__tamerinBiometrics`, e.g. `{ enrolled: true, answer: true }`.
 */
export interface BiometricsTestSettings {
  /** Biometric hardware present; defaults to `enrolled`. */
  available?: boolean;
  /** A biometric kind is enrolled. */
  enrolled?: boolean;
  /** The enrolled kinds; defaults to a fingerprint when enrolled. */
  kinds?: BiometricKind[];
  /** The prompt's answer. */
  answer?: boolean;
  /** The platform call fails with this text. */
  failWith?: string;
}

function settings(): BiometricsTestSettings {
  if (typeof window === 'undefined') return {};
  return (
    (window as unknown as { __tamerinBiometrics?: BiometricsTestSettings }).__tamerinBiometrics ??
    {}
  );
}

function check(): BiometricsTestSettings {
  const current = settings();
  if (current.failWith !== undefined) throw new Error(current.failWith);
  return current;
}

export const biometrics: BiometricAuthenticator = {
  async canCheckBiometrics() {
    const s = check();
    return s.available ?? s.enrolled ?? false;
  },
  async isDeviceSupported() {
    const s = check();
    return s.available ?? s.enrolled ?? false;
  },
  async getAvailableBiometrics() {
    const s = check();
    if (!s.enrolled) return [];
    return s.kinds ?? ['fingerprint'];
  },
  async authenticate() {
    return check().answer ?? false;
  },
};
