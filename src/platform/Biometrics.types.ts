/** An enrolled kind of biometrics, as the platform reports it. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';
export const BiometricKindValues: readonly BiometricKind[] = [
  'fingerprint',
  'face',
  'iris',
  'strong',
  'weak',
];

export interface BiometricPromptOptions {
  /** The reason shown in the system prompt. */
  readonly reason: string;
  /** Only biometrics; no fallback to the device PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** Ask for an explicit confirmation after a passive match (a face). */
  readonly sensitiveTransaction: boolean;
}

/** The device's biometric authenticator. */
export interface BiometricAuthenticator {
  /** Whether the device has biometric hardware it can check with. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports any device authentication (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system prompt once; true when the user authenticated. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
