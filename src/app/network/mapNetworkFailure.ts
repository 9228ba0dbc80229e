import { isAxiosError, isCancel } from 'axios';

import { NetworkException, NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import { ResponseExt } from '@/app/network/errors/ResponseExt';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** Operating-system socket and TLS failure codes (Node and the platforms' HTTP stacks). */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ESOCKETTIMEDOUT',
]);

/** Client failure kinds that mean "no connection": time-outs, connection errors, certificates. */
const noNetworkClientCodes = new Set([
  ...socketCodes,
  'ERR_NETWORK',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function noNetwork(): NoNetworkException {
  return new NoNetworkException(TranslatedDictionaryExt.text(Dictionary.errorNoNetwork));
}

/** True for a socket failure of the operating system raised directly (not by the client). */
export function isSocketFailure(error: unknown): boolean {
  const code = codeOf(error);
  return !isAxiosError(error) && code !== undefined && socketCodes.has(code);
}

/**
 * The request road's failure mapping: the network exception family for client failures,
 * anything else unchanged. [path] is the request URI's path (it picks the sign-in and user
 * call rules of the error response mapping).
 */
export function mapNetworkFailure(error: unknown, path: string): unknown {
  if (isSocketFailure(error)) return noNetwork();
  if (!isAxiosError(error)) return error;
  const response = error.response;
  const cancelled = isCancel(error) || error.code === 'ERR_CANCELED';
  if (
    response &&
    (cancelled ||
      error.code === 'ERR_BAD_RESPONSE' ||
      error.code === 'ERR_BAD_REQUEST' ||
      response.status)
  ) {
    return ResponseExt.error({ status: response.status, data: response.data, path });
  }
  const code = error.code ?? codeOf(error.cause);
  if (code !== undefined && noNetworkClientCodes.has(code)) return noNetwork();
  if (cancelled || code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') {
    const inner = error.cause;
    const message = error.message || (inner instanceof Error ? inner.message : '') || String(error);
    return new NetworkException(message);
  }
  return new NetworkException(TranslatedDictionaryExt.text(Dictionary.errorNetwork));
}
