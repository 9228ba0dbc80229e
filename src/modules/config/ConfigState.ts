/*
 * Holds an immutable snapshot of the developer settings together with the progress of their lock.
 * A change is described by a ConfigStatePatch and applied by copyWith, which returns a new
 * ConfigState and leaves the old one untouched. The text form relies on ConfigAuthStatusExt for
 * the status.
 */
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import type { Build } from '@/core/storage/Build';
import type { OnboardingViewed } from '@/models/OnboardingViewed';

/** Where the developer settings lock stands. */
export type ConfigAuthStatus = 'inputCode' | 'verifiedCode' | 'errorCode' | 'successfulAuth';

/**
 * Gives the status a type prefix for text output: errorCode becomes ConfigAuthStatus.errorCode.
 */
export const ConfigAuthStatusExt = {
  textForm: (status: ConfigAuthStatus): string => `ConfigAuthStatus.${status}`,
};

/**
 * Names the fields to replace; a field left out keeps its current value.
 */
export interface ConfigStatePatch {
  readonly build?: Build;
  readonly proxyIp?: string;
  readonly proxyPort?: string;
  readonly fcmToken?: string;
  readonly restartRequired?: boolean;
  readonly onboardingViewed?: OnboardingViewed;
  readonly pinForConfig?: string;
  readonly configAuthStatus?: ConfigAuthStatus;
  readonly enableDevicePreview?: boolean;
  readonly toastReaction?: BlocReaction<string>;
}

/** The developer settings and their lock. */
export class ConfigState extends BlocState {
  /**
   * Only the build is required. The defaults describe a locked screen with no digits entered and
   * no restart pending.
   */
  constructor(
    readonly build: Build,
    readonly proxyIp: string = '',
    readonly proxyPort: string = '',
    readonly fcmToken: string = '',
    readonly restartRequired: boolean = false,
    readonly onboardingViewed: OnboardingViewed | undefined = undefined,
    readonly pinForConfig: string = '',
    readonly configAuthStatus: ConfigAuthStatus = 'inputCode',
    readonly enableDevicePreview: boolean = false,
    readonly toastReaction: BlocReaction<string> | undefined = undefined,
  ) {
    super();
  }

  /**
   * Falls back only on null or undefined, so an empty string or false in the patch does take
   * effect: proxyIp '' clears the address. The arguments are positional and several neighbours are
   * strings, so a swapped pair would still compile; keep this order equal to the constructor's.
   */
  copyWith(patch: ConfigStatePatch): ConfigState {
    return new ConfigState(
      patch.build ?? this.build,
      patch.proxyIp ?? this.proxyIp,
      patch.proxyPort ?? this.proxyPort,
      patch.fcmToken ?? this.fcmToken,
      patch.restartRequired ?? this.restartRequired,
      patch.onboardingViewed ?? this.onboardingViewed,
      patch.pinForConfig ?? this.pinForConfig,
      patch.configAuthStatus ?? this.configAuthStatus,
      patch.enableDevicePreview ?? this.enableDevicePreview,
      patch.toastReaction ?? this.toastReaction,
    );
  }

  // The entered digits are part of an access code, so they are not in the text form.
  override toString(): string {
    // The push token is left out of this text as well.
    return (
      `ConfigState{build: ${this.build.toString()}, proxyIp: ${this.proxyIp}, ` +
      `proxyPort: ${this.proxyPort}, restartRequired: ${this.restartRequired}, ` +
      `configAuthStatus: ${ConfigAuthStatusExt.textForm(this.configAuthStatus)}, ` +
      `enableDevicePreview: ${this.enableDevicePreview}}`
    );
  }
}
