import { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import {
  ScopeUndefiedException,
  ForbiddenException,
  UserNotFoundException,
  type ServerException,
} from '@/app/network/errors/NetworkExceptions';
import { toFormData } from '@/platform/multipartBody';
import { mapNetworkFailure } from './mapNetworkFailure';
import { MultipartForm } from './MultipartForm';
import type { NetworkCallMethod } from './NetworkCallMethod';
import {
  ContentTypes,
  type CallOptions,
  type ReadCallOptions,
  type RequestBody,
  type RequestOptions,
} from './RequestOptions';
import { RequestPathExt } from './RequestPathExt';

/** Renews the access token when needed and gives the options to send. */
export type TokenVerifier = (
  options: RequestOptions | undefined,
) => Promise<RequestOptions | undefined>;

/** A cached text value (an `AppStorage` property or a memory property). */
export interface CachedText {
  readonly value: string;
}

export interface NetworkCallExecutorArgs {
  readonly httpClient: AxiosInstance;
  readonly tokenVerifier: TokenVerifier;
  readonly locale: CachedText;
  readonly appVersion: CachedText;
  readonly fcmToken: CachedText;
  /** The sign-in reset, fired once until `clearSuppressed`. Not awaited. */
  readonly onAuthFailure: (error: ServerException) => void | Promise<void>;
  /** Milliseconds now; a test clock may be given. */
  readonly clock?: () => number;
  /**
   * The shortest time from a call's start to its result or failure, `minDurationMs` unless
   * given. The app keeps the default; tests that do not test the floor give 0.
   */
  readonly minDurationMs?: number;
}

/** Options of `request` beyond the call's own. */
export interface RequestCallOptions extends CallOptions {
  /** Let the token refresher renew the access token first. */
  verifyToken?: boolean;
  /** Hand the result or failure back no sooner than the minimum duration after the start. */
  minDuration?: boolean;
}

/** The shortest time from a call's start to its result or failure, unless the executor is given another. */
export const minDurationMs = 500;

/**
 * The one road of every backend call: token renewal, the common headers, the scope check,
 * sending through the one HTTP client, the failure mapping, the once-only sign-in reset and
 * the minimum duration (500 ms in the app).
 *
 *     const dto = await executor.post('account/users/send-otp', {
 *       data: { phone, is_fake: true, app_signature: hash },
 *       read: SendOtpDto.fromJson,
 *     });
 */
export class NetworkCallExecutor {
  static readonly typeName = 'NetworkCallExecutor';

  readonly httpClient: AxiosInstance;
  readonly tokenVerifier: TokenVerifier;
  readonly locale: CachedText;
  readonly appVersion: CachedText;
  readonly fcmToken: CachedText;
  readonly onAuthFailure: (error: ServerException) => void | Promise<void>;
  /** True once the sign-in reset has fired; re-armed by `clearSuppressed`. */
  suppressed = false;
  private readonly clock: () => number;
  private readonly minDurationMs: number;
  /** The backend's clock less ours, from the `Date` of its last reply; none before one said. */
  private backendOffsetMs: number | undefined;

  constructor(args: NetworkCallExecutorArgs) {
    this.httpClient = args.httpClient;
    this.tokenVerifier = args.tokenVerifier;
    this.locale = args.locale;
    this.appVersion = args.appVersion;
    this.fcmToken = args.fcmToken;
    this.onAuthFailure = args.onAuthFailure;
    this.clock = args.clock ?? Date.now;
    this.minDurationMs = args.minDurationMs ?? minDurationMs;
  }

  get<T>(path: string, call: ReadCallOptions<T>): Promise<T>;
  get(path: string, call?: CallOptions): Promise<unknown>;
  get(
    path: string,
    call: CallOptions & { read?: (body: unknown) => unknown } = {},
  ): Promise<unknown> {
    return this.verb(path, 'get', { ...call, data: undefined });
  }

  post<T>(path: string, call: ReadCallOptions<T>): Promise<T>;
  post(path: string, call?: CallOptions): Promise<unknown>;
  post(
    path: string,
    call: CallOptions & { read?: (body: unknown) => unknown } = {},
  ): Promise<unknown> {
    return this.verb(path, 'post', { ...call, queryParameters: undefined });
  }

  patch<T>(path: string, call: ReadCallOptions<T>): Promise<T>;
  patch(path: string, call?: CallOptions): Promise<unknown>;
  patch(
    path: string,
    call: CallOptions & { read?: (body: unknown) => unknown } = {},
  ): Promise<unknown> {
    return this.verb(path, 'patch', { ...call, queryParameters: undefined });
  }

  delete<T>(path: string, call: ReadCallOptions<T>): Promise<T>;
  delete(path: string, call?: CallOptions): Promise<unknown>;
  delete(
    path: string,
    call: CallOptions & { read?: (body: unknown) => unknown } = {},
  ): Promise<unknown> {
    return this.verb(path, 'delete', { options: call.options, read: call.read });
  }

  private verb(
    path: string,
    method: NetworkCallMethod,
    call: CallOptions & { read?: (body: unknown) => unknown },
  ): Promise<unknown> {
    return this.request(path, method, { ...call, verifyToken: true, minDuration: true });
  }

  /**
   * The backend's time now (milliseconds), as the `Date` header of its latest reply tells it,
   * or none while no reply has carried one (a browser reads it only where the backend exposes
   * it to scripts). A reply's date is whole seconds and was stamped before the reply
   * travelled, so this lags the backend's own clock by up to a second and the trip.
   */
  backendNow(): number | undefined {
    return this.backendOffsetMs === undefined ? undefined : this.clock() + this.backendOffsetMs;
  }

  private noteBackendDate(headers: unknown): void {
    try {
      const value = AxiosHeaders.from(headers as AxiosHeaders).get('date');
      const date = typeof value === 'string' ? Date.parse(value) : NaN;
      if (Number.isFinite(date)) this.backendOffsetMs = date - this.clock();
    } catch {
      // No readable headers: the last known offset stays.
    }
  }

  /** Re-arms the sign-in reset (each sign-in call). */
  clearSuppressed(): void {
    this.suppressed = false;
  }

  request<T>(
    path: string,
    method: NetworkCallMethod,
    call: RequestCallOptions & { read: (body: unknown) => T },
  ): Promise<T>;
  request(path: string, method: NetworkCallMethod, call?: RequestCallOptions): Promise<unknown>;
  async request(
    path: string,
    method: NetworkCallMethod,
    call: RequestCallOptions & { read?: (body: unknown) => unknown } = {},
  ): Promise<unknown> {
    const started = this.clock();
    const { verifyToken = false, minDuration = false, read } = call;
    try {
      let options: RequestOptions = call.options ?? {};
      options.headers ??= {};
      if (verifyToken) options = (await this.tokenVerifier(options)) ?? {};
      options.headers ??= {};
      options.headers['accept-language'] = this.locale.value;
      options.headers['app-version'] = this.appVersion.value;
      if (RequestPathExt.isFirebaseImportantQueries(path))
        options.headers['fcm-token'] = this.fcmToken.value;
      if (RequestPathExt.hasUndefinedScope(path)) throw new ScopeUndefiedException();

      const response = await this.httpClient.request<unknown>(
        await this.config(path, method, options, call),
      );
      this.noteBackendDate(response.headers);
      const result = read ? read(response.data) : response.data;
      if (minDuration) await this.waitRest(started);
      return result;
    } catch (error) {
      if (isAxiosError(error) && error.response) this.noteBackendDate(error.response.headers);
      const mapped = mapNetworkFailure(error, this.uriPath(path));
      if (
        (mapped instanceof ForbiddenException || mapped instanceof UserNotFoundException) &&
        !this.suppressed
      ) {
        this.suppressed = true;
        // Fired, not awaited; a failing reset never replaces the call's own failure.
        try {
          void Promise.resolve(this.onAuthFailure(mapped)).catch(() => undefined);
        } catch {
          // see above
        }
      }
      if (minDuration) await this.waitRest(started);
      throw mapped;
    }
  }

  private async config(
    path: string,
    method: NetworkCallMethod,
    options: RequestOptions,
    call: CallOptions,
  ): Promise<AxiosRequestConfig> {
    const headers: Record<string, string> = { ...options.headers };
    let data: unknown = call.data;
    if (data instanceof MultipartForm) {
      data = await toFormData(data);
      // The client writes the boundary itself.
      delete headers['Content-Type'];
      headers['content-type'] = ContentTypes.multipart;
    } else if (options.contentType) {
      headers['Content-Type'] = options.contentType;
    }
    return {
      url: path,
      method,
      headers,
      data:
        method === 'get' || method === 'delete'
          ? undefined
          : (data as RequestBody | FormData | undefined),
      params: method === 'get' ? call.queryParameters : undefined,
      ...(options.receiveTimeoutMs !== undefined ? { timeout: options.receiveTimeoutMs } : {}),
    };
  }

  private uriPath(path: string): string {
    try {
      return new URL(this.httpClient.getUri({ url: path })).pathname;
    } catch {
      return path;
    }
  }

  private async waitRest(started: number): Promise<void> {
    const rest = this.minDurationMs - (this.clock() - started);
    if (rest > 0) await new Promise<void>((resolve) => setTimeout(resolve, rest));
  }
}
