/**
 * The screens of the sign-up road (registration, password reset, code entry, biometrics) and
 * the update prompt: split off from the start-up bundle and loaded together when the first
 * of their pages opens (see `screenModules` in the page table).
 */
export { SetPasswordScreen } from '@/modules/auth/set_password/SetPasswordScreen';
export {
  PasswordResetScreen,
  RegistrationScreen,
} from '@/modules/auth/registration/RegistrationScreen';
export { SetBiometricsScreen } from '@/modules/auth/biometrics/SetBiometricsScreen';
export { EnterOtpScreen } from '@/modules/auth/otp/EnterOtpScreen';
export { UpdateRequiredScreen } from '@/modules/update/UpdateRequiredScreen';
