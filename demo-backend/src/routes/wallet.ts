import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { commissionInfo } from '../localisedTexts';
import { accountState, authenticate, findByPhone, phoneKey } from './accountStore';
import {
  cardTypeOf,
  commissionOf,
  findVariant,
  historyPage,
  lastMonthIncome,
  maskPan,
  newWallet,
  payout,
  serviceJson,
  settle,
  startCheck,
  transactionJson,
  validateCheck,
  type Payee,
  type UserWallet,
  type WalletFixture,
} from './walletStore';

/** The signed-in caller as the wallet needs it. */
export type WalletUser = { key: string; scope: string; phone: string };

/** Finds the caller of a request from its Bearer token; fails with 401 or 403. */
export type WalletAuth = (
  request: FastifyRequest,
  ctx: DemoContext,
) => WalletUser | Promise<WalletUser>;

/** The payout services whose names are the first segment of the payout and saved-item paths. */
const payoutServices = ['kassa24', 'mbank', 'fenvik', 'oson'] as const;

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

function intParam(value: string | undefined, name: string, required = true): number | undefined {
  if (value === undefined || value === '') {
    if (required) throw new ApiError(422, 'validation_error', `"${name}" is required`);
    return undefined;
  }
  if (!/^-?\d+$/.test(value))
    throw new ApiError(422, 'validation_error', `"${name}" must be an integer`);
  return Number(value);
}

function utcParam(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/.exec(value);
  const time = match ? Date.parse(value.replace(' ', 'T')) : NaN;
  if (Number.isNaN(time))
    throw new ApiError(422, 'validation_error', `"${name}" must be a UTC time`);
  return time;
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(422, 'validation_error', 'A JSON object body is required');
  }
  return body as Body;
}

function numberField(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ApiError(422, 'validation_error', `"${key}" must be a number`);
  }
  return value;
}

function intField(body: Body, key: string): number {
  const value = numberField(body, key);
  if (!Number.isInteger(value))
    throw new ApiError(422, 'validation_error', `"${key}" must be an integer`);
  return value;
}

function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '')
    throw new ApiError(422, 'validation_error', `"${key}" is required`);
  return value;
}

function payeeOf(body: Body): Payee {
  if (body.card_id !== undefined && body.card_id !== null) {
    const id = typeof body.card_id === 'string' ? Number(body.card_id) : body.card_id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new ApiError(422, 'validation_error', '"card_id" must be an id');
    }
    return { kind: 'card_id', cardId: id };
  }
  if (typeof body.card === 'string') return { kind: 'card', number: body.card };
  if (body.account_id !== undefined && body.account_id !== null)
    return { kind: 'account_id', accountId: intField(body, 'account_id') };
  if (typeof body.account_number === 'string')
    return { kind: 'account_number', number: body.account_number };
  return { kind: 'phone' };
}

/**
 * The wallet: balance, payout services, the history, commissions, withdrawal codes,
 * payouts and the saved cards and accounts. Every user gets a seeded wallet at first use
 * (again after a test reset), with a long history generated relative to that moment.
 *
 * Test mode hooks (the user is named by the id or the phone):
 * - `GET /__test/state/wallet-otp/<user>`: the last withdrawal code sent `{code}`;
 * - `POST /__test/state/wallet-settings/<user>` `{retryTime?, completionDelayMs?, balance?,
 *   historyDelayMs?}` (`historyDelayMs`: a new payout shows in the history pages only that
 *   long after it was made, as a backend that records it late);
 * - `POST /__test/state/wallet-settle/<user>`: completes every pending payout now and shows
 *   the payouts held out of the history;
 * - `GET /__test/state/wallet-payouts/<user>`: every payout request received, oldest first,
 *   each with its service, kind and body, and the balance after them `{requests, balance}`.
 */
export function walletRoutesWith(auth: WalletAuth, clock?: () => number) {
  return async function walletRoutes(parent: FastifyInstance, ctx: DemoContext): Promise<void> {
    // The history is dated from the backend's clock unless a clock is given.
    const now = clock ?? (() => ctx.now());
    const fixture = () => ctx.fixture<WalletFixture>('wallet');
    const wallets = (): Map<string, UserWallet> => {
      const existing = ctx.state.wallets;
      if (existing instanceof Map) return existing as Map<string, UserWallet>;
      const created = new Map<string, UserWallet>();
      ctx.state.wallets = created;
      return created;
    };
    const walletOfKey = (key: string): UserWallet => {
      let wallet = wallets().get(key);
      if (!wallet) {
        wallet = newWallet(fixture(), key, now());
        wallets().set(key, wallet);
      }
      settle(wallet, now());
      return wallet;
    };
    /** The caller's wallet; the path's scope must be the caller's own. */
    const caller = async (
      request: FastifyRequest,
    ): Promise<{ user: WalletUser; wallet: UserWallet }> => {
      const user = await auth(request, ctx);
      const scope = (request.params as { scope?: string }).scope;
      if (scope !== user.scope)
        throw new ApiError(404, 'not_found', `No wallet in scope "${scope ?? ''}"`);
      return { user, wallet: walletOfKey(user.key) };
    };

    // Own context: clients may send the JSON content type on a DELETE without a body.
    await parent.register(async (app) => {
      allowEmptyJsonBodies(app);

      app.get('/wallet/:scope/wallet/', async (request) => {
        const { wallet } = await caller(request);
        return {
          balance: wallet.balance,
          currency: fixture().settings.currency,
          last_month: lastMonthIncome(wallet, now()),
        };
      });

      app.get('/wallet/:scope/withdrawal_services/', async (request) => {
        await caller(request);
        return fixture().services.map(serviceJson);
      });

      app.get('/wallet/:scope/transactions/', async (request) => {
        const { wallet } = await caller(request);
        const q = request.query as Query;
        const page = intParam(q.page, 'page') ?? 1;
        const size = intParam(q.size, 'size') ?? 20;
        if (page < 1 || size < 1 || size > 100)
          throw new ApiError(422, 'validation_error', 'Bad page or size');
        return historyPage(
          wallet,
          {
            createdAfter: utcParam(q.created_after, 'created_after'),
            createdBefore: utcParam(q.created_before, 'created_before'),
            amountGt: intParam(q.amount_gt, 'amount_gt', false),
            amountLt: intParam(q.amount_lt, 'amount_lt', false),
            page,
            size,
          },
          now(),
        );
      });

      app.get('/wallet/:scope/transactions/:id/', async (request) => {
        const { wallet } = await caller(request);
        const id = intParam((request.params as { id: string }).id, 'id');
        const tx = wallet.transactions.find((t) => t.id === id);
        if (!tx) throw new ApiError(404, 'transaction_not_found', 'No such transaction');
        return transactionJson(tx);
      });

      app.get('/wallet/:scope/commission/calculate/', async (request) => {
        await caller(request);
        const q = request.query as Query;
        const variantId = intParam(q.withdrawal_services_type_id, 'withdrawal_services_type_id')!;
        const sum = intParam(q.sum, 'sum')!;
        const found = findVariant(fixture(), variantId);
        if (!found) throw new ApiError(404, 'variant_not_found', 'Unknown withdrawal service type');
        if (sum <= 0) throw new ApiError(422, 'invalid_amount', 'The sum must be above 0');
        const { percent, min } = found.variant.commission;
        const commission = commissionOf(found.variant, sum);
        return {
          commission_from_sum: commission,
          commission_min: min,
          commission_percent: percent,
          total_sum: sum + commission,
          commission_info: commissionInfo(percent, min, request.headers['accept-language']),
          commission_calculation: `${sum} + ${commission} = ${sum + commission}`,
          currency: found.service.currency,
        };
      });

      app.post('/wallet/:scope/otp/', async (request) => {
        const { wallet } = await caller(request);
        const body = bodyOf(request);
        if (body.is_fake !== 'true' && body.is_fake !== 'false') {
          throw new ApiError(422, 'validation_error', '"is_fake" must be "true" or "false"');
        }
        const { check, needsCode } = startCheck(
          fixture(),
          wallet,
          numberField(body, 'amount'),
          intField(body, 'withdrawal_service_type_id'),
          now(),
        );
        return {
          temporary_token: check.token,
          expired_at: new Date(check.expiresAt).toISOString(),
          is_validated: !needsCode,
          service_type: 'sms',
          preferred_type: 'sms',
          retry_time: needsCode ? wallet.retryTime : 0,
        };
      });

      app.post('/wallet/:scope/otp/validate/', async (request) => {
        const { wallet } = await caller(request);
        const body = bodyOf(request);
        validateCheck(
          wallet,
          body.temporary_token,
          body.otp_code,
          numberField(body, 'amount'),
          now(),
        );
        return { status: 'OK' };
      });

      for (const service of payoutServices) {
        app.post(`/${service}/:scope/withdrawal/:kind/`, async (request) => {
          const { user, wallet } = await caller(request);
          const body = bodyOf(request);
          if (ctx.testMode) {
            const kind = (request.params as { kind: string }).kind;
            (wallet.payoutRequests ??= []).push({ service, kind, body });
          }
          const tx = payout(
            fixture(),
            wallet,
            {
              service,
              kind: (request.params as { kind: string }).kind,
              amount: intField(body, 'amount'),
              token: body.temporary_token,
              code: body.otp_code,
              payee: payeeOf(body),
              phone: user.phone,
            },
            now(),
          );
          return { transaction_id: tx.id };
        });

        app.get(`/${service}/:scope/cards/`, async (request) => {
          const { wallet } = await caller(request);
          return wallet.cards[service] ?? [];
        });

        app.post(`/${service}/:scope/cards/`, async (request, reply) => {
          const { wallet } = await caller(request);
          const pan = textField(bodyOf(request), 'pan');
          if (!/^\d{16,19}$/.test(pan))
            throw new ApiError(422, 'invalid_card', 'A card number has 16 to 19 digits');
          const card = { id: wallet.nextSavedId++, pan: maskPan(pan), card_type: cardTypeOf(pan) };
          (wallet.cards[service] ??= []).push(card);
          return reply.code(201).send(card);
        });

        app.delete(`/${service}/:scope/cards/:id/`, async (request, reply) => {
          const { wallet } = await caller(request);
          const id = intParam((request.params as { id: string }).id, 'id');
          const cards = wallet.cards[service] ?? [];
          const index = cards.findIndex((c) => c.id === id);
          if (index < 0) throw new ApiError(404, 'card_not_found', 'No such saved card');
          cards.splice(index, 1);
          return reply.code(204).send();
        });

        app.get(`/${service}/:scope/accounts/`, async (request) => {
          const { wallet } = await caller(request);
          return wallet.accounts[service] ?? [];
        });

        app.post(`/${service}/:scope/accounts/`, async (request, reply) => {
          const { wallet } = await caller(request);
          const number = textField(bodyOf(request), 'account_number');
          if (!/^[A-Z0-9]{8,34}$/.test(number)) {
            throw new ApiError(
              422,
              'invalid_account',
              'An account number has 8 to 34 letters and digits',
            );
          }
          const account = { id: wallet.nextSavedId++, account_number: number };
          (wallet.accounts[service] ??= []).push(account);
          return reply.code(201).send(account);
        });

        app.delete(`/${service}/:scope/accounts/:id/`, async (request, reply) => {
          const { wallet } = await caller(request);
          const id = intParam((request.params as { id: string }).id, 'id');
          const accounts = wallet.accounts[service] ?? [];
          const index = accounts.findIndex((a) => a.id === id);
          if (index < 0) throw new ApiError(404, 'account_not_found', 'No such saved account');
          accounts.splice(index, 1);
          return reply.code(204).send();
        });
      }
    });

    if (ctx.testMode) {
      /** A hook's user: a registered phone names its user, anything else is taken as the id. */
      const keyOf = (param: string | undefined): string =>
        String(findByPhone(accountState(ctx), param)?.id ?? param ?? '');
      ctx.testHooks.get('wallet-otp', ({ params }) => {
        const wallet = wallets().get(keyOf(params[0]));
        return { code: wallet?.lastCode ?? null };
      });
      ctx.testHooks.get('wallet-payouts', ({ params }) => {
        const wallet = wallets().get(keyOf(params[0]));
        return { requests: wallet?.payoutRequests ?? [], balance: wallet?.balance ?? null };
      });
      ctx.testHooks.post('wallet-settings', ({ params, body }) => {
        const wallet = walletOfKey(keyOf(params[0]));
        const settings = (typeof body === 'object' && body !== null ? body : {}) as Record<
          string,
          unknown
        >;
        if (typeof settings.retryTime === 'number') {
          wallet.retryTime = settings.retryTime;
          wallet.lastCodeAt = undefined;
        }
        if (typeof settings.completionDelayMs === 'number')
          wallet.completionDelayMs = settings.completionDelayMs;
        if (typeof settings.balance === 'number') wallet.balance = settings.balance;
        if (typeof settings.historyDelayMs === 'number')
          wallet.historyDelayMs = settings.historyDelayMs;
        return { ok: true };
      });
      ctx.testHooks.post('wallet-settle', ({ params }) => {
        const wallet = walletOfKey(keyOf(params[0]));
        for (const tx of wallet.transactions) {
          if (tx.completeAt !== undefined) tx.completeAt = now();
          delete tx.visibleAt;
        }
        settle(wallet, now());
        return { ok: true };
      });
    }
  };
}

/** Reads JSON bodies as usual but takes an empty body as none. */
function allowEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'bad_request', 'The body is not valid JSON'), undefined);
    }
  });
}

/** The caller by the access token of the sign-in area. */
const accountAuth: WalletAuth = async (request, ctx) => {
  const { user } = await authenticate(request, ctx, ctx.now());
  return { key: String(user.id), scope: user.scope, phone: `+${phoneKey(user.phone)}` };
};

export const walletRoutes = walletRoutesWith(accountAuth);
