import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { AuthController } from '@/controllers/AuthController';
import { StringExt } from '@/core/extensions/StringExt';
import { PinDotsController } from '@/core/ui/PinDotsController';
import { VibrateHelper } from '@/core/ui/VibrateHelper';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';

/** Where the code screen leads, and whether it is still the screen on top. */
export interface EnterOtpRouting {
  toEnterPassword(changeToken: string): Promise<unknown>;
  /** Closes the current screen with [result], also under a shown snackbar. */
  closePage(result?: unknown): unknown;
  /** Whether this screen's route is the current one. */
  isCurrent(): boolean;
}

export interface EnterOtpFlowDeps {
  readonly vibrate?: () => Promise<void>;
  /** Lets pops already under way land before this screen decides to close itself. */
  readonly settle?: () => Promise<void>;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The phone as the backend takes it: "+" and the typed text without blanks and signs. */
export function otpWirePhone(formattedPhone: string): string {
  return `+${StringExt.stripInvalidCharsForPhoneNumber(formattedPhone)}`;
}

/**
 * What the code screen does: checks the code as its fourth digit arrives, requests a new code,
 * and closes with the new-password screen's result. Keys are refused while the sign-in
 * controller is busy, so no code is typed while a check or a resend cannot take it.
 */
export class EnterOtpFlow {
  private readonly log = new Logging('EnterOtpScreen');
  readonly phone: string;
  readonly code: PinDotsController;
  /** The message of the last failure; empty while there is none. */
  readonly error = new ValueNotifier('');
  readonly method: ValueNotifier<SmsVerificationMethod>;
  private closed = false;
  private readonly vibrate: () => Promise<void>;
  private readonly settle: () => Promise<void>;

  constructor(
    private readonly auth: AuthController,
    /** The route's phone, as typed in its mask format. */
    readonly formattedPhone: string,
    private readonly routing: EnterOtpRouting,
    deps: EnterOtpFlowDeps = {},
  ) {
    this.phone = otpWirePhone(formattedPhone);
    this.method = new ValueNotifier(auth.lastOtp.value.value?.method ?? 'deprecated');
    this.code = new PinDotsController((code) => void this.check(code));
    this.vibrate = deps.vibrate ?? VibrateHelper.vibrate;
    this.settle = deps.settle ?? nextTask;
  }

  /** Whether the keys take input now. */
  get acceptsInput(): boolean {
    return !this.closed && !this.auth.busy.value;
  }

  onKey(digit: string): void {
    if (!this.acceptsInput || !/^[0-9]$/.test(digit)) return;
    this.code.onDigitEntered(Number(digit));
  }

  onBackspace(): void {
    if (this.acceptsInput) this.code.onBackspace();
  }

  onBackspaceLongPress(): void {
    if (this.acceptsInput) this.code.clear();
  }

  /** The screen is gone: nothing is shown or navigated from here on. */
  close(): void {
    this.closed = true;
  }

  private async check(code: string): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.auth.validateOtp(this.phone, code);
    } catch (error) {
      if (this.closed) return;
      this.error.value = ErrorEx.errorMessage(error);
      void this.vibrate().catch((e: unknown) => this.log.warn('vibration failed', { error: e }));
      return;
    }
    if (token === undefined || this.closed) return;
    this.error.value = '';
    const result = await this.routing.toEnterPassword(token);
    // After a PIN set-up the new-password screen goes together with it and then closes this
    // screen itself, with true; only a screen still on top closes itself here.
    await this.settle();
    if (!this.closed && this.routing.isCurrent()) this.routing.closePage(result);
  }

  async resend(): Promise<void> {
    if (this.closed) return;
    this.error.value = '';
    this.code.clear();
    try {
      await this.auth.sendOtp(this.phone);
      const method = this.auth.lastOtp.value.value?.method;
      if (!this.closed && method !== undefined) this.method.value = method;
    } catch (error) {
      if (!this.closed) this.error.value = ErrorEx.errorMessage(error);
    }
  }
}
