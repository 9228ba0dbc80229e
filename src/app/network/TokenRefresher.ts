import { Completer } from '@/core/Completer';
import { Logging } from '@/logging/Logging';
import { JsonReader } from '@/core/utils/json/JsonReader';
import { HeaderExt } from './HeaderExt';
import { JwtClaims } from './JwtClaims';
import type { NetworkCallExecutor } from './NetworkCallExecutor';
import { RequestOptionsExt, type RequestOptions } from './RequestOptions';

/** A stored text value with its cache (an `AppStorage` property). */
export interface StoredText {
  readonly value: string;
  setValue(value: string): Promise<void>;
}

const dayMs = 24 * 60 * 60 * 1000;

/** "H:MM:SS.mmm000", negative with a leading "-". */
export function formatDuration(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  let rest = Math.abs(Math.trunc(ms));
  const hours = Math.floor(rest / 3_600_000);
  rest -= hours * 3_600_000;
  const minutes = Math.floor(rest / 60_000);
  rest -= minutes * 60_000;
  const seconds = Math.floor(rest / 1000);
  const millis = rest - seconds * 1000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(millis).padStart(3, '0')}000`;
}

/** The renewal reply: both tokens, each empty text when absent. */
function readTokens(body: unknown): { access: string; refresh: string } {
  const r = JsonReader.of(body, 'RefreshTokenResponse');
  return { access: r.string('access_token') ?? '', refresh: r.string('refresh_token') ?? '' };
}

/**
 * Renews the access token before an authorised call when less than one whole day of its
 * validity is left. One renewal at a time: callers arriving meanwhile wait for the same one.
 * A failed renewal keeps the stored tokens; the call then goes out with the old one.
 */
export class TokenRefresher {
  static readonly typeName = 'TokenRefresher';
  private readonly log = new Logging('TokenRefresher');
  private inFlight: Completer<string> | undefined;

  constructor(
    readonly executorGetter: () => NetworkCallExecutor,
    readonly token: StoredText,
    readonly refreshToken: StoredText,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Bound form for the executor. */
  readonly verifyRefreshToken = async (
    options: RequestOptions | undefined,
  ): Promise<RequestOptions | undefined> => {
    const header = RequestOptionsExt.header(options, 'Authorization');
    if (!options || header === undefined) return options;
    const inUse = header.split(' ')[1] ?? '';
    const refresh = this.refreshToken.value;
    if (inUse === '' || refresh === '') return options;

    const left = JwtClaims.expiry(inUse).getTime() - this.clock();
    if (Math.trunc(left / dayMs) >= 1) return options;

    let token: string;
    const pending = this.inFlight;
    if (pending && !pending.isCompleted) {
      token = await pending.promise;
    } else {
      token = await this.renew(inUse, refresh, left);
    }
    const copy = RequestOptionsExt.copy(options);
    RequestOptionsExt.setHeader(copy, 'Authorization', `Bearer ${token}`);
    return copy;
  };

  private async renew(inUse: string, refresh: string, left: number): Promise<string> {
    const completer = new Completer<string>();
    this.inFlight = completer;
    try {
      this.log.warn(`token time remaining: ${formatDuration(left)}; refreshing...`);
      const options = HeaderExt.withToken({}, refresh);
      const scope = JwtClaims.scope(inUse) ?? 'undefined';
      const tokens = await this.executorGetter().request(
        `account/${scope}/login/refresh-token`,
        'post',
        {
          options,
          verifyToken: false,
          minDuration: false,
          read: readTokens,
        },
      );
      // A success reply without both tokens is no renewal: keep the stored pair.
      if (tokens.access === '' || tokens.refresh === '') {
        throw new TypeError('renewal reply without tokens');
      }
      // Both tokens are stored before the new one is read: the backend has issued them (the
      // old refresh token may be spent), whatever the new access token's expiry reads as.
      await this.refreshToken.setValue(tokens.refresh);
      await this.token.setValue(tokens.access);
      const newLeft = JwtClaims.expiry(tokens.access).getTime() - this.clock();
      this.log.warn(`updated token remaining time = ${formatDuration(newLeft)}`);
      completer.complete(tokens.access);
      return tokens.access;
    } catch (error) {
      this.log.warn('token refresh error; returning same;', { error });
      completer.complete(inUse);
      return inUse;
    } finally {
      this.inFlight = undefined;
    }
  }
}
