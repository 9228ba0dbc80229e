import { UserScopeValues, type UserScope } from '@/models/UserScope';
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { JsonReader } from '@/core/utils/json/JsonReader';

/** The reply of the sign-in call. */
export class SignInResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly scope: UserScope,
    readonly approveNeeded: boolean,
  ) {}

  /** Fails when "scopes" is absent, empty, or its first name is no scope. */
  static fromJson(json: unknown): SignInResponse {
    const r = JsonReader.of(json, 'SignInResponse');
    const first = r.stringList('scopes')?.[0];
    const scope = UserScopeValues.find((s) => s === first);
    if (scope === undefined)
      throw new JsonFormatException('no known scope', 'SignInResponse.scopes');
    return new SignInResponse(
      r.string('access_token') ?? '',
      r.string('refresh_token') ?? '',
      scope,
      r.bool('approve_needed') ?? false,
    );
  }

  /** Never shows the tokens. */
  toString(): string {
    return `SignInResponse{scope: ${this.scope}, approveNeeded: ${this.approveNeeded}}`;
  }
}
