/*
 * Reads and changes the user's account data and runs the identity verification calls, with each
 * method sending at most one request through the shared executor. The token and the scope are
 * looked up while a request is being built, so the service keeps no copy of either. Profile calls
 * parse the reply into a UserModelDto, while the push token and deletion calls discard it. A
 * verification is requested first and then looked up by its id, under a ten-minute receive
 * time-out.
 */
import { HeaderExt } from '@/app/network/HeaderExt';
import { MultipartForm } from '@/app/network/MultipartForm';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { RequestOptions, JsonBodyValue } from '@/app/network/RequestOptions';
import { IllegalArgumentException } from '@/core/exceptions';
import type { ScopeProvider } from '@/models/UserScope';
import { CreateVerificationResponseDto } from '@/services/dto/user/CreateVerificationResponseDto';
import { ValidationIinResponseDto } from '@/services/dto/user/ValidationIinResponseDto';
import type { JsonMap } from '@/core/utils/json/JsonReader';
import { UserModelDto } from '@/services/dto/UserModelDto';

/** The receive time-out of a verification status poll. */
const verificationPollTimeoutMs = 600_000;

/** An IIN as it may go into a path: digits only (the input mask's blanks dropped), else refused. */
export function iinPathSegment(iin: string): string {
  // Blanks and hyphens go first, so "12 34-56" becomes "123456"; the length is not checked.
  const digits = iin.replace(/[\s-]/g, '');
  // An input of blanks alone leaves an empty text, which fails here too because the pattern needs
  // at least one digit.
  if (!/^\d+$/.test(digits)) throw new IllegalArgumentException('IIN must consist of digits');
  return encodeURIComponent(digits);
}

type Body = { readonly [key: string]: JsonBodyValue };

/** The user's own data at the backend. Every call is authorised. */
export class UserService {
  static readonly typeName = 'UserService';

  constructor(
    readonly executor: NetworkCallExecutor,
    readonly scopeProvider: ScopeProvider,
    readonly token: CachedText,
  ) {}

  /**
   * Adds the token to the given options, so a call with its own time-out still goes out
   * authorised.
   */
  private auth(options: RequestOptions = {}): RequestOptions {
    return HeaderExt.withToken(options, this.token.value);
  }

  private get scope(): string {
    return this.scopeProvider.scope;
  }

  getUser(body: { timezone: string; fsm_token: string }): Promise<UserModelDto> {
    return this.executor.post('account/users/me', {
      options: this.auth(),
      data: body,
      read: UserModelDto.fromJson,
    });
  }

  setUser(body: Body): Promise<UserModelDto> {
    return this.executor.patch(`account/${this.scope}/users/personal-info`, {
      options: this.auth(),
      data: body,
      read: UserModelDto.fromJson,
    });
  }

  setUserNotification(body: Body): Promise<UserModelDto> {
    return this.executor.patch(`account/${this.scope}/users/notifications-settings`, {
      options: this.auth(),
      data: body,
      read: UserModelDto.fromJson,
    });
  }

  /**
   * The file goes as a multipart form with the single field "file", not as a JSON body like the
   * other updates.
   */
  setUserAvatar(filePath: string): Promise<UserModelDto> {
    return this.executor.post(`account/${this.scope}/users/avatar`, {
      options: this.auth(),
      data: MultipartForm.singleFile('file', filePath),
      read: UserModelDto.fromJson,
    });
  }

  /** No call at all for an absent or empty token. */
  async setPushToken(token: string | undefined): Promise<void> {
    if (token === undefined || token === '') return;
    // Without a reader the reply is dropped, but a failed request still rejects the returned
    // promise.
    await this.executor.patch(`account/${this.scope}/users/fsm-token`, {
      options: this.auth(),
      data: { fsm_token: token },
    });
  }

  setIin(iin: string): Promise<UserModelDto> {
    return this.executor.post('account/b2b/users/documents/iin-kz', {
      options: this.auth(),
      data: { iin },
      read: UserModelDto.fromJson,
    });
  }

  createVerificationId(): Promise<CreateVerificationResponseDto> {
    return this.executor.post('verification/b2b/verification/', {
      options: this.auth(),
      read: CreateVerificationResponseDto.fromJson,
    });
  }

  /**
   * Encoding the id keeps a slash or question mark in it from changing the path.
   */
  checkVerificationId(id: string): Promise<CreateVerificationResponseDto> {
    return this.executor.get(`verification/b2b/verification/${encodeURIComponent(id)}`, {
      options: this.auth({ receiveTimeoutMs: verificationPollTimeoutMs }),
      read: CreateVerificationResponseDto.fromJson,
    });
  }

  /** The typed IIN goes into the path: only its digits, encoded. */
  async checkVerificationIin(iin: string): Promise<ValidationIinResponseDto> {
    // Because the method is async, a refused IIN reaches the caller as a rejected promise, not as
    // a synchronous throw, and no request is sent.
    const segment = iinPathSegment(iin);
    return this.executor.get(`verification/b2b/verification/iin/${segment}`, {
      options: this.auth(),
      read: ValidationIinResponseDto.fromJson,
    });
  }

  /**
   * The country code completes the last path segment after "passport-", hence the encoding. The
   * cast to Body only satisfies the type checker and converts nothing.
   */
  setPassport(passport: JsonMap, countryCode: string): Promise<UserModelDto> {
    return this.executor.post(
      `account/${this.scope}/users/documents/passport-${encodeURIComponent(countryCode)}`,
      { options: this.auth(), data: passport as Body, read: UserModelDto.fromJson },
    );
  }

  async deleteUser(): Promise<void> {
    await this.executor.get(`account/${this.scope}/users/delete/`, { options: this.auth() });
  }
}
