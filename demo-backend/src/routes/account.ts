import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import {
  accountState,
  authenticate,
  findByPhone,
  otpMethods,
  phoneKey,
  userRecord,
  type AccountState,
  type DemoUser,
  type VerificationMode,
} from './accountStore';
import { signToken, verifyToken } from './accountTokens';
import {
  avatarLimitBytes,
  findAvatar,
  imageType,
  keepAvatar,
  multipartBoundary,
  multipartFiles,
  type MultipartFilePart,
} from './avatars';

type Body = Record<string, unknown>;

function body(request: FastifyRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

function text(b: Body, key: string, required = true): string {
  const value = b[key];
  if (typeof value === 'string' && value !== '') return value;
  if (!required && (value === undefined || value === null || value === '')) return '';
  throw new ApiError(422, 'validation_error', `"${key}" is required`);
}

/** Issues a new token pair and records the refresh token as the user's valid one. */
async function issuePair(state: AccountState, user: DemoUser, now: number) {
  const access = await signToken('access', user, state.accessSeconds, now);
  const refresh = await signToken('refresh', user, state.refreshSeconds, now);
  const ids = state.refreshIds.get(user.id) ?? new Set<string>();
  ids.add(refresh.jti);
  state.refreshIds.set(user.id, ids);
  return { access_token: access.token, refresh_token: refresh.token, token_type: 'bearer' };
}

function sendCode(state: AccountState, phone: string) {
  const code = state.fixedOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
  state.otps.set(phoneKey(phone), code);
  return {
    status: 'OK',
    service_type: state.otpMethod,
    preferred_type: 'sms',
    available_types: ['sms', 'whatsapp', 'call'],
    retry_time: state.retryTime,
    message: 'Код отправлен',
  };
}

/**
 * Sign-in, one-time codes, passwords, the user record, profile changes, documents, cities and
 * the version check. Demo accounts: see the README ("Demo accounts").
 *
 * Test mode hooks:
 * - `GET /__test/state/otp/<phone>`: the last one-time code sent `{code}`;
 * - `POST /__test/state/token-lifetime` `{accessSeconds?, refreshSeconds?}`;
 * - `POST /__test/state/otp-retry` `{retryTime}` (minutes, 0 for none);
 * - `POST /__test/state/otp-method` `{method: "sms" | "whatsapp" | "call"}`: how the next codes
 *   are said to be delivered;
 * - `POST /__test/state/otp-code` `{code: "dddd" | null}`: the code the next codes are (null for
 *   random ones again);
 * - `POST /__test/state/verification` `{mode: "pass" | "process" | "fail"}`;
 * - `POST /__test/state/version` `{status: "valid" | "possible" | "required" | "absent"}`;
 * - `GET /__test/state/user/<phone>`: the stored user record (without the password);
 * - `POST /__test/state/user/<phone>` `{country_id?, is_verified?}`: changes the user's country
 *   (which decides the identity check before withdrawals) or verified flag.
 */
/** A demo personal number that the backend refuses as unknown (the refusal path). */
export const refusedPersonalNumber = '00000000000000';

/**
 * Why the passport data of [b] is refused, or undefined when it is accepted: names present,
 * a 14-digit personal number (not the demo refusal), dates as "yyyy-MM-dd" with the issue
 * date not after [now] and the expiry not before it.
 */
export function passportRefusal(b: Record<string, unknown>, now: Date): string | undefined {
  const textOf = (key: string) => (typeof b[key] === 'string' ? (b[key] as string) : '');
  if (textOf('first_name') === '' || textOf('last_name') === '') return 'Names are required';
  const personal = textOf('personal_number');
  if (!/^\d{14}$/.test(personal)) return 'personal_number must be 14 digits';
  if (personal === refusedPersonalNumber) return 'No such document';
  const day = (key: string) => {
    const text = textOf(key);
    return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text)) ? text : undefined;
  };
  const issued = day('issued_at');
  const expires = day('expiration_at');
  if (!issued || !expires) return 'Dates must be yyyy-MM-dd';
  // A day of slack either side: the app works in the user's local date.
  const tomorrow = new Date(now.getTime() + 86_400_000).toISOString().slice(0, 10);
  if (issued > tomorrow) return 'issued_at lies in the future';
  if (expires < issued) return 'expiration_at lies before issued_at';
  return undefined;
}

/** The update prompt's texts in each language, under the codes the backend's texts use. */
export const possibleUpdateTexts = {
  header: {
    ru: 'Доступна новая версия',
    kz: 'Жаңа нұсқа қолжетімді',
    kg: 'Жаңы версия жеткиликтүү',
    uz: 'Yangi versiya mavjud',
  },
  message: {
    ru: 'Обновите приложение, чтобы получить новые возможности',
    kz: 'Жаңа мүмкіндіктерді алу үшін қолданбаны жаңартыңыз',
    kg: 'Жаңы мүмкүнчүлүктөрдү алуу үчүн тиркемени жаңыртыңыз',
    uz: 'Yangi imkoniyatlardan foydalanish uchun ilovani yangilang',
  },
};
export const requiredUpdateTexts = {
  header: {
    ru: 'Требуется обновление',
    kz: 'Жаңарту қажет',
    kg: 'Жаңыртуу керек',
    uz: 'Yangilash kerak',
  },
  message: {
    ru: 'Эта версия приложения больше не поддерживается. Обновите приложение, чтобы продолжить',
    kz: 'Қолданбаның бұл нұсқасына енді қолдау көрсетілмейді. Жалғастыру үшін қолданбаны жаңартыңыз',
    kg: 'Тиркеменин бул версиясы мындан ары колдоого алынбайт. Улантуу үчүн тиркемени жаңыртыңыз',
    uz: 'Ilovaning bu versiyasi endi qoʻllab-quvvatlanmaydi. Davom etish uchun ilovani yangilang',
  },
};

/** The sign-in area; [clock] (the backend's clock by default) dates its tokens and checks. */
export function accountRoutesWith(clock?: () => number) {
  return async function accountRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    const now = clock ?? (() => ctx.now());
    if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
      app.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_req, raw, done) => {
          done(null, Object.fromEntries(new URLSearchParams(String(raw))));
        },
      );
    }
    // The app sends "content-type: application/json" also on calls without a body (the token
    // renewal, verification start); like the real backend, an empty body reads as no body.
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
      const text = String(raw);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new ApiError(400, 'bad_request', 'Body is not valid JSON'), undefined);
      }
    });
    if (!app.hasContentTypeParser('multipart/form-data')) {
      app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, raw, done) => {
        const boundary = multipartBoundary(req.headers['content-type']);
        done(null, { files: boundary ? multipartFiles(raw as Buffer, boundary) : [] });
      });
    }
    const state = () => accountState(ctx);

    app.post('/account/login/access-token', async (request) => {
      const b = body(request);
      if (b.grant_type !== 'password')
        throw new ApiError(422, 'validation_error', 'grant_type must be password');
      const user = findByPhone(state(), b.username);
      if (!user) throw new ApiError(401, 'user_not_exist', 'User does not exist');
      if (user.blocked) throw new ApiError(401, 'user_is_blocked', 'User is blocked');
      if (user.password === null)
        throw new ApiError(401, 'user_no_password_set', 'Password is not set');
      if (b.password !== user.password) throw new ApiError(401, 'credentials_not_valid', undefined);
      return {
        ...(await issuePair(state(), user, now())),
        scopes: [user.scope],
        approve_needed: false,
      };
    });

    app.post('/account/:scope/login/refresh-token', async (request) => {
      const header = request.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const claims = token ? await verifyToken(token, 'refresh', now()) : undefined;
      const ids = claims ? state().refreshIds.get(claims.userId) : undefined;
      if (!claims || !ids?.has(claims.jti))
        throw new ApiError(401, 'token_not_valid', 'Refresh token is not valid');
      const user = state().users.find((u) => u.id === claims.userId && !u.deleted);
      if (!user) throw new ApiError(401, 'token_not_valid', 'User not found');
      ids.delete(claims.jti);
      return issuePair(state(), user, now());
    });

    app.post('/account/users/send-otp', async (request) => {
      const phone = text(body(request), 'phone');
      const user = findByPhone(state(), phone);
      if (!user) throw new ApiError(400, 'user_not_exist', 'User does not exist');
      if (user.blocked) throw new ApiError(400, 'user_is_blocked', 'User is blocked');
      return sendCode(state(), phone);
    });

    app.post('/account/b2b/users', async (request) => {
      const phone = text(body(request), 'phone');
      const s = state();
      const existing = findByPhone(s, phone);
      if (existing && existing.password !== null) {
        throw new ApiError(400, 'user_already_exist', 'User already exists');
      }
      if (!existing) {
        s.users.push({
          id: s.nextId++,
          phone: phoneKey(phone),
          password: null,
          scope: 'b2b',
          language_id: 1,
          phone_country: 'kk',
          country_id: 1,
        });
      }
      return sendCode(s, phone);
    });

    app.post('/account/users/validate-otp', async (request) => {
      const b = body(request);
      const phone = text(b, 'phone');
      const s = state();
      const expected = s.otps.get(phoneKey(phone));
      if (expected === undefined) throw new ApiError(400, 'otp_expired', 'No code was sent');
      if (text(b, 'code') !== expected)
        throw new ApiError(400, 'otp_not_valid', 'Code is not valid');
      s.otps.delete(phoneKey(phone));
      const user = findByPhone(s, phone);
      if (!user) throw new ApiError(400, 'user_not_exist', 'User does not exist');
      const { token, jti } = await signToken('otp', user, 600, now());
      s.otpTokens.add(jti);
      return { access_token: token, token_type: 'bearer' };
    });

    app.post('/account/users/set-password', async (request) => {
      const b = body(request);
      const s = state();
      const claims = await verifyToken(text(b, 'access_token'), 'otp', now());
      if (!claims || !s.otpTokens.has(claims.jti) || phoneKey(claims.phone) !== phoneKey(b.phone)) {
        throw new ApiError(400, 'token_not_valid', 'One-time token is not valid');
      }
      const password = text(b, 'password');
      if (password.length < 6) throw new ApiError(422, 'validation_error', 'Password is too short');
      const user = findByPhone(s, b.phone);
      if (!user) throw new ApiError(400, 'user_not_exist', 'User does not exist');
      s.otpTokens.delete(claims.jti);
      user.password = password;
      return { status: 'OK' };
    });

    app.post('/account/users/me', async (request) => {
      const { user } = await authenticate(request, ctx, now());
      const b = body(request);
      if (typeof b.fsm_token === 'string' && b.fsm_token !== '') user.fsm_token = b.fsm_token;
      if (typeof b.timezone === 'string') user.timezone = b.timezone;
      return userRecord(user);
    });

    app.patch('/account/:scope/users/personal-info', async (request) => {
      const { scope } = request.params as { scope: string };
      const { user } = await authenticate(request, ctx, now(), scope);
      const b = body(request);
      for (const key of ['first_name', 'last_name', 'middle_name', 'iin'] as const) {
        if (typeof b[key] === 'string') user[key] = b[key] as string;
      }
      if (typeof b.city_id === 'number') {
        const city = (ctx.data.cities as { id: number; name: string }[] | undefined)?.find(
          (c) => c.id === b.city_id,
        );
        if (!city) throw new ApiError(422, 'validation_error', 'Unknown city');
        user.city_id = city.id;
        user.city_name = city.name;
      }
      return userRecord(user);
    });

    app.patch('/account/:scope/users/notifications-settings', async (request) => {
      const { scope } = request.params as { scope: string };
      const { user } = await authenticate(request, ctx, now(), scope);
      const b = body(request);
      const held = user.notifications ?? {};
      // A flag the request leaves out keeps its value.
      const flag = (key: string, current: boolean | undefined) =>
        typeof b[key] === 'boolean' ? (b[key] as boolean) : (current ?? false);
      user.notifications = {
        personal: flag('personal_offers_notifications', held.personal),
        promotions: flag('promotions_notifications', held.promotions),
        system: flag('system_notifications', held.system),
        wallet: flag('wallet_transactions_notifications', held.wallet),
        competition: flag('competition_notifications', held.competition),
      };
      return userRecord(user);
    });

    app.patch('/account/:scope/users/fsm-token', async (request) => {
      const { scope } = request.params as { scope: string };
      const { user } = await authenticate(request, ctx, now(), scope);
      user.fsm_token = text(body(request), 'fsm_token');
      return { status: 'OK' };
    });

    app.post('/account/:scope/users/avatar', async (request) => {
      const { scope } = request.params as { scope: string };
      const { user } = await authenticate(request, ctx, now(), scope);
      const files = body(request).files;
      const file = Array.isArray(files) ? (files as MultipartFilePart[])[0] : undefined;
      if (!file || file.bytes.length === 0) throw new ApiError(422, 'validation_error', 'No file');
      if (file.bytes.length > avatarLimitBytes)
        throw new ApiError(413, 'file_too_large', 'The file is larger than 5 MiB');
      const type = imageType(file.bytes);
      if (!type) throw new ApiError(422, 'not_a_picture', 'The file is not a picture');
      const name = keepAvatar(ctx, user.id, type, file.bytes);
      // Served back by this backend, under the address the app called it by.
      const base = request.url.slice(0, request.url.indexOf('/account/'));
      user.avatar_url = `${request.protocol}://${request.host}${base}/account/avatars/${name}`;
      return userRecord(user);
    });

    app.get('/account/avatars/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const avatar = /^[0-9]+-[0-9a-f]{8}\.(png|jpg|webp|gif)$/.test(name)
        ? findAvatar(ctx, name)
        : undefined;
      if (!avatar) throw new ApiError(404, 'not_found', 'No such picture');
      reply.type(avatar.type).header('cache-control', 'public, max-age=3600');
      return avatar.bytes;
    });

    app.post('/account/b2b/users/documents/iin-kz', async (request) => {
      const { user } = await authenticate(request, ctx, now(), 'b2b');
      const iin = text(body(request), 'iin');
      if (!/^\d{12}$/.test(iin))
        throw new ApiError(422, 'validation_error', 'IIN must be 12 digits');
      user.iin = iin;
      user.is_verified = true;
      return userRecord(user);
    });

    app.post('/account/:scope/users/documents/:document', async (request) => {
      const { scope, document } = request.params as { scope: string; document: string };
      const { user } = await authenticate(request, ctx, now(), scope);
      if (!/^passport-[a-z]{2}$/i.test(document))
        throw new ApiError(404, 'not_found', 'No such document');
      const b = body(request);
      const refusal = passportRefusal(b, new Date(now()));
      if (refusal) throw new ApiError(422, 'validation_error', refusal);
      for (const key of ['first_name', 'last_name', 'middle_name'] as const) {
        if (typeof b[key] === 'string' && b[key] !== '') user[key] = b[key] as string;
      }
      user.is_verified = true;
      return userRecord(user);
    });

    app.get('/account/:scope/users/delete', async (request) => {
      const { scope } = request.params as { scope: string };
      const { user } = await authenticate(request, ctx, now(), scope);
      user.deleted = true;
      state().refreshIds.delete(user.id);
      return { status: 'OK' };
    });

    app.get('/account/:scope/dicts/cities', async (request) => {
      const { scope } = request.params as { scope: string };
      await authenticate(request, ctx, now(), scope);
      return Array.isArray(ctx.data.cities) ? ctx.data.cities : [];
    });

    app.post('/account/b2b/application/version/check', async (request) => {
      const b = body(request);
      text(b, 'version');
      const status = state().versionStatus;
      if (status === 'valid') return { application_version_status: 'valid' };
      return {
        ...(status === 'absent' ? {} : { application_version_status: status }),
        ...(status === 'required' ? requiredUpdateTexts : possibleUpdateTexts),
        url: { ru: 'https://play.google.com/store/apps/details?id=com.tamerin.app' },
      };
    });

    app.post('/verification/b2b/verification', async (request) => {
      const { user } = await authenticate(request, ctx, now(), 'b2b');
      const id = randomUUID();
      state().verifications.set(id, { userId: user.id, polls: 0 });
      return { userId: user.id, verification_id: id, status: 'IN_PROCESS' };
    });

    app.get('/verification/b2b/verification/iin/:iin', async (request) => {
      await authenticate(request, ctx, now(), 'b2b');
      const { iin } = request.params as { iin: string };
      if (!/^\d{12}$/.test(iin)) {
        return {
          detail: [
            {
              type: 'string_too_short',
              loc: ['path', 'iin'],
              msg: 'IIN must have 12 digits',
              input: iin,
              ctx: { minLength: 12 },
            },
          ],
        };
      }
      return { surname: 'Демова', name: 'Айгерим', middle_name: '', iin };
    });

    app.get('/verification/b2b/verification/:id', async (request) => {
      const { user } = await authenticate(request, ctx, now(), 'b2b');
      const { id } = request.params as { id: string };
      const verification = state().verifications.get(id);
      if (!verification || verification.userId !== user.id)
        throw new ApiError(404, 'not_found', 'No verification');
      verification.polls += 1;
      const mode: VerificationMode = state().verificationMode;
      const status = mode === 'pass' ? 'VERIFIED' : mode === 'fail' ? 'FAILED' : 'IN_PROCESS';
      if (status === 'VERIFIED') user.is_verified = true;
      return { userId: user.id, verification_id: id, status };
    });

    if (!ctx.testMode) return;
    ctx.testHooks.get('otp', ({ params }) => ({
      code: state().otps.get(phoneKey(params[0])) ?? null,
    }));
    ctx.testHooks.post('token-lifetime', ({ body: b }) => {
      const input = (b ?? {}) as { accessSeconds?: unknown; refreshSeconds?: unknown };
      if (typeof input.accessSeconds === 'number') state().accessSeconds = input.accessSeconds;
      if (typeof input.refreshSeconds === 'number') state().refreshSeconds = input.refreshSeconds;
      return { accessSeconds: state().accessSeconds, refreshSeconds: state().refreshSeconds };
    });
    ctx.testHooks.post('otp-retry', ({ body: b }) => {
      const retry = (b as { retryTime?: unknown } | undefined)?.retryTime;
      if (typeof retry === 'number') state().retryTime = retry;
      return { retryTime: state().retryTime };
    });
    ctx.testHooks.post('otp-method', ({ body: b }) => {
      const method = (b as { method?: unknown } | undefined)?.method;
      const found = otpMethods.find((m) => m === method);
      if (!found)
        throw new ApiError(422, 'validation_error', 'method must be sms, whatsapp or call');
      state().otpMethod = found;
      return { method: found };
    });
    ctx.testHooks.post('otp-code', ({ body: b }) => {
      const code = (b as { code?: unknown } | undefined)?.code;
      if (code !== null && !(typeof code === 'string' && /^\d{4}$/.test(code)))
        throw new ApiError(422, 'validation_error', 'code must be four digits or null');
      state().fixedOtp = code ?? undefined;
      return { code };
    });
    ctx.testHooks.post('verification', ({ body: b }) => {
      const mode = (b as { mode?: unknown } | undefined)?.mode;
      if (mode !== 'pass' && mode !== 'process' && mode !== 'fail') {
        throw new ApiError(422, 'validation_error', 'mode must be pass, process or fail');
      }
      state().verificationMode = mode;
      return { mode };
    });
    ctx.testHooks.post('version', ({ body: b }) => {
      const status = (b as { status?: unknown } | undefined)?.status;
      if (typeof status !== 'string')
        throw new ApiError(422, 'validation_error', 'status is required');
      state().versionStatus = status;
      return { status };
    });
    ctx.testHooks.get('user', ({ params }) => {
      const user = findByPhone(state(), params[0]);
      if (!user) throw new ApiError(404, 'not_found', 'No such user');
      return userRecord(user);
    });
    ctx.testHooks.post('user', ({ params, body: b }) => {
      const user = findByPhone(state(), params[0]);
      if (!user) throw new ApiError(404, 'not_found', 'No such user');
      const input = (b ?? {}) as { country_id?: unknown; is_verified?: unknown };
      if (typeof input.country_id === 'number') user.country_id = input.country_id;
      if (typeof input.is_verified === 'boolean') user.is_verified = input.is_verified;
      return userRecord(user);
    });
  };
}

export const accountRoutes = accountRoutesWith();
