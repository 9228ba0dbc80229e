import { isAxiosError } from 'axios';

import { ScopeUndefiedException, ServerException } from '@/app/network/errors/NetworkExceptions';
import { ServerErrorCode } from '@/app/network/errors/ServerErrorCode';
import { DataFormatException } from '@/core/exceptions';
import { Logging } from '@/logging/Logging';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

function innerError(error: unknown): unknown {
  const holder = error as { cause?: unknown; error?: unknown };
  return holder.cause ?? holder.error;
}

const log = new Logging('ErrorEx');

export const ErrorEx = {
  /** The text a user sees for any error. */
  errorMessage(error: unknown): string {
    if (isAxiosError(error)) {
      const inner = innerError(error);
      if (inner !== undefined && inner !== null) return ErrorEx.errorMessage(inner);
      return error.message || TranslatedDictionaryExt.text(Dictionary.errorDefaultText);
    }
    if (error instanceof DataFormatException) {
      // A reply that cannot be read: its detail is for developers, not for the user.
      log.warn(`unreadable data: ${error.message}`, { error });
      return TranslatedDictionaryExt.text(Dictionary.errorDefaultText);
    }
    if (error instanceof ScopeUndefiedException) {
      // A call made before the user was known (or after sign-out): nothing the user can act on.
      log.warn(error.message, { error });
      return TranslatedDictionaryExt.text(Dictionary.errorDefaultText);
    }
    if (error instanceof ServerException) {
      const key = ServerErrorCode.fromText(error.code).dictionaryKey;
      return key ? TranslatedDictionaryExt.text(key) : error.message;
    }
    const message = (error as { message?: unknown } | null | undefined)?.message;
    if (typeof message === 'string') return message;
    return String(error);
  },
};
