import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** A password sign-in that succeeded. */
export class SignInResultOk {
  readonly ok = true;
}

/** A password sign-in that failed: the backend's code (if any) and the text to show. */
export class SignInResultError {
  readonly ok = false;
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}

  toString(): string {
    return this.message || this.code || TranslatedDictionaryExt.text(Dictionary.errorDefaultText);
  }
}

export type SignInResult = SignInResultOk | SignInResultError;

export const SignInResult = {
  success: (): SignInResultOk => new SignInResultOk(),
  error: (message: string, args: { code?: string } = {}): SignInResultError =>
    new SignInResultError(message, args.code),
};
