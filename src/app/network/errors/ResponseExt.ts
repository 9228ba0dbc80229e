import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { ErrorDto } from './ErrorDto';
import { ForbiddenException, ServerException, UserNotFoundException } from './NetworkExceptions';

/** What the request road knows of an error response. */
export interface ErrorResponse {
  readonly status?: number;
  readonly data?: unknown;
  /** The request URI's path. */
  readonly path: string;
}

export const ResponseExt = {
  /** The exception for a response whose status is not 2xx. */
  error(response: ErrorResponse): ServerException {
    const status = response.status ?? 0;
    const body = ErrorDto.tryParse(response.data);
    const code = body?.code;
    const detail = body?.detail;
    const text = (key: Dictionary) => detail ?? TranslatedDictionaryExt.text(key);
    if ((status === 401 || status === 403) && !response.path.includes('/login/access-token')) {
      return new ForbiddenException(text(Dictionary.error403), code);
    }
    if (status === 404 && response.path.includes('users/me')) {
      return new UserNotFoundException(text(Dictionary.errorGetMe), code);
    }
    if (status === 422) return new ServerException(text(Dictionary.errorValidation), code, status);
    return new ServerException(text(Dictionary.errorNetwork), code, status || undefined);
  },
};
