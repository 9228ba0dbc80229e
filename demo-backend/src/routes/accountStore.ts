import type { FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { verifyToken, type TokenClaims } from './accountTokens';

/** A seeded or registered user as the demo backend keeps it. */
export type DemoUser = {
  id: number;
  phone: string;
  /**
   * May be null, so code comparing passwords must handle a user without one.
   */
  password: string | null;
  scope: 'b2b' | 'b2cr';
  blocked?: boolean;
  /**
   * Soft delete: the record stays in the list, but lookup by phone and authentication both skip
   * it.
   */
  deleted?: boolean;
  first_name?: string;
  last_name?: string;
  middle_name?: string;
  iin?: string;
  city_id?: number | null;
  city_name?: string | null;
  country_id?: number;
  phone_country?: string;
  language_id?: number;
  birthday?: string;
  avatar_url?: string | null;
  preferred_type?: string;
  is_verified?: boolean;
  fsm_token?: string;
  timezone?: string;
  notifications?: Partial<
    Record<'personal' | 'promotions' | 'system' | 'wallet' | 'competition', boolean>
  >;
  b2cr_information?: Record<string, string>;
};

export type VerificationMode = 'pass' | 'process' | 'fail';
export type OtpMethod = 'sms' | 'whatsapp' | 'call';
export const otpMethods: readonly OtpMethod[] = ['sms', 'whatsapp', 'call'];
export type VersionStatus = 'valid' | 'possible' | 'required' | 'absent' | string;

/** Runtime state of the account area (cleared by a test reset). */
export type AccountState = {
  users: DemoUser[];
  /** Current one-time code by phone. */
  otps: Map<string, string>;
  /** Valid refresh-token ids by user id (rotated on each renewal). */
  refreshIds: Map<number, Set<string>>;
  /** One-time tokens (confirmed codes) not yet used. */
  otpTokens: Set<string>;
  accessSeconds: number;
  refreshSeconds: number;
  retryTime: number;
  /** The delivery method code replies name ("sms", "whatsapp" or "call"). */
  otpMethod: OtpMethod;
  /** The code every next one-time code is, when a test has fixed it (otherwise random). */
  fixedOtp: string | undefined;
  verificationMode: VerificationMode;
  verifications: Map<string, { userId: number; polls: number }>;
  versionStatus: VersionStatus;
  nextId: number;
};

export const defaultAccessSeconds = 2 * 24 * 3600;
export const defaultRefreshSeconds = 30 * 24 * 3600;

function seededUsers(ctx: DemoContext): DemoUser[] {
  // The clone keeps later edits to users out of the fixture data, so a rebuilt state starts from
  // the original seed. Anything but an array gives an empty list.
  const data = ctx.data.users;
  return Array.isArray(data) ? (structuredClone(data) as DemoUser[]) : [];
}

export function accountState(ctx: DemoContext): AccountState {
  const existing = ctx.state.account as AccountState | undefined;
  if (existing) return existing;
  const users = seededUsers(ctx);
  const state: AccountState = {
    users,
    otps: new Map(),
    refreshIds: new Map(),
    otpTokens: new Set(),
    accessSeconds: defaultAccessSeconds,
    refreshSeconds: defaultRefreshSeconds,
    retryTime: 0,
    otpMethod: 'sms',
    fixedOtp: undefined,
    verificationMode: 'pass',
    verifications: new Map(),
    versionStatus: 'valid',
    nextId: Math.max(2000, ...users.map((u) => u.id + 1)),
  };
  ctx.state.account = state;
  return state;
}

/** The phone's digits ("+7 (700) 000-00-01" and "77000000001" name the same user). */
export function phoneKey(phone: unknown): string {
  return String(phone ?? '').replace(/\D/g, '');
}

/**
 * Both sides are reduced to digits, so the stored format doesn't matter. A deleted user is passed
 * over, which lets a later record with the same phone be found.
 */
export function findByPhone(state: AccountState, phone: unknown): DemoUser | undefined {
  const key = phoneKey(phone);
  return state.users.find((u) => !u.deleted && phoneKey(u.phone) === key);
}

/** The user record as the backend sends it. */
export function userRecord(user: DemoUser): Record<string, unknown> {
  // Unset notification switches are sent as false. The password, fsm_token and the blocked and
  // deleted flags are left out of the record.
  const n = user.notifications ?? {};
  return {
    id: user.id,
    phone: `+${phoneKey(user.phone)}`,
    iin: user.iin ?? '',
    first_name: user.first_name ?? null,
    last_name: user.last_name ?? '',
    middle_name: user.middle_name ?? '',
    city_id: user.city_id ?? null,
    city_name: user.city_name ?? null,
    country_id: user.country_id ?? null,
    country_name: null,
    phone_country: user.phone_country ?? null,
    language_id: user.language_id ?? 1,
    birthday: user.birthday ?? null,
    avatar_url: user.avatar_url ?? null,
    personal_offers_notifications: n.personal ?? false,
    promotions_notifications: n.promotions ?? false,
    system_notifications: n.system ?? false,
    wallet_transactions_notifications: n.wallet ?? false,
    competition_notifications: n.competition ?? false,
    b2cr_information: user.scope === 'b2cr' ? (user.b2cr_information ?? {}) : null,
    scopes: [user.scope],
    preferred_type: user.preferred_type ?? 'sms',
    is_verified: user.is_verified ?? false,
  };
}

export type Caller = { user: DemoUser; claims: TokenClaims };

/**
 * The signed-in caller of a request: a valid access token in "Authorization: Bearer".
 * 401 "token_not_valid" otherwise; 403 when [scope] is given and is not the caller's own.
 */
export async function authenticate(
  request: FastifyRequest,
  ctx: DemoContext,
  now: number,
  scope?: string,
): Promise<Caller> {
  const header = request.headers.authorization ?? '';
  // The prefix match is case-sensitive, and 7 is the length of "Bearer " with its space. Any other
  // header gives an empty token, which ends in the same 401 as a missing one.
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const claims = token ? await verifyToken(token, 'access', now) : undefined;
  if (!claims) throw new ApiError(401, 'token_not_valid', 'Could not validate credentials');
  // The user is looked up on every call instead of being rebuilt from the claims, so a deletion or
  // block takes effect before the token expires.
  const user = accountState(ctx).users.find((u) => u.id === claims.userId && !u.deleted);
  if (!user) throw new ApiError(401, 'token_not_valid', 'User not found');
  if (user.blocked) throw new ApiError(403, 'user_is_blocked', 'User is blocked');
  // Compares with the stored user's scope, not the one in the token. Leaving the argument out
  // skips this check.
  if (scope !== undefined && scope !== user.scope) {
    throw new ApiError(403, 'scope_not_allowed', `Scope ${scope} is not the user's`);
  }
  return { user, claims };
}
