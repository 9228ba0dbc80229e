/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { ServerException } from '@/app/network/errors/NetworkExceptions';
import { PayoutUnconfirmedException, WalletController } from '@/controllers/WalletController';
import { Range } from '@/core/data/Range';
import { Build } from '@/core/storage/Build';
import { logger } from '@/logging/logger';
import type { ScopeProvider, UserScope } from '@/models/UserScope';
import { WalletServiceImpl } from '@/services/WalletServiceImpl';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { ApiError } from '../apiError';
import { DemoContext, loadFixtures } from '../DemoContext';
import { testRoutes } from '../testRoutes';
import { buildServer } from '../server';
import { signToken } from './accountTokens';
import { walletRoutesWith, type WalletAuth } from './wallet';
import { seedHistory } from './walletStore';

setupAppTranslator();

/** Callers are named by their token in these tests: "<user>:<scope>". */
const auth: WalletAuth = (request) => {
  const [key, scope] = (request.headers.authorization ?? '').replace(/^Bearer /, '').split(':');
  if (!key || !scope) throw new ApiError(401, 'not_authenticated', 'No token');
  return { key, scope, phone: '+998901234567' };
};

let app: FastifyInstance;
let base: string;
let ctx: DemoContext;
let now = Date.parse('2024-06-15T12:00:00Z');

beforeAll(async () => {
  ctx = new DemoContext(loadFixtures(join(__dirname, '..', '..', 'fixtures')), true);
  app = Fastify({ routerOptions: { ignoreTrailingSlash: true } });
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    return reply.code(500).send({ code: 'internal_error', detail: String(error) });
  });
  const walletRoutes = walletRoutesWith(auth, () => now);
  await app.register(async (api) => walletRoutes(api, ctx), { prefix: '/api/v1' });
  await app.register(async (scope) => testRoutes(scope, ctx), { prefix: '/__test' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());

beforeEach(() => {
  ctx.reset();
  now = Date.parse('2024-06-15T12:00:00Z');
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const controllers: WalletController[] = [];
afterEach(() => controllers.splice(0).forEach((c) => c.dispose()));

function controllerFor(
  user: string,
  scope: UserScope = 'b2b',
  env = 'stage',
  server = base,
  token = `${user}:${scope}`,
): WalletController {
  const executor = new NetworkCallExecutor({
    httpClient: HttpClientConfig.configure([], `${server}/api/v1/`),
    tokenVerifier: async (options) => options,
    locale: { value: 'ru' },
    appVersion: { value: '1.0.0-1' },
    fcmToken: { value: '' },
    onAuthFailure: () => undefined,
    // The 500 ms floor is the executor's own test's business; here calls return at once.
    minDurationMs: 0,
  });
  const scopes: ScopeProvider = { scope };
  const service = new WalletServiceImpl(executor, scopes, { value: token });
  const controller = new WalletController(service, new Build(env, base));
  controllers.push(controller);
  return controller;
}

const hook = async (method: 'GET' | 'POST', path: string, payload?: object) =>
  (await app.inject({ method, url: `/__test/state/${path}`, payload })).json<
    Record<string, unknown>
  >();

const allTime = new Range(new Date('2020-01-01T00:00:00Z'), new Date('2030-01-01T00:00:00Z'));

describe('wallet against the demo backend', () => {
  it('reads the balance and only the payout services that have variants', async () => {
    const wallet = controllerFor('u1');
    const balance = await wallet.getBalance();
    expect(balance.balance).toBe(250000);
    expect(balance.lastMonth).toBeGreaterThan(0);

    await wallet.refreshWithdrawServices();
    const services = wallet.withdrawServices.value.value ?? [];
    expect(services.map((s) => s.service)).toEqual(['kassa24', 'mbank', 'fenvik', 'oson']);
    const phone = services[0]?.variants.find((v) => v.type === 'phone');
    expect(phone?.active).toBe(false);
    expect(phone?.reason.get('ru')).toBe('Пополнение телефона временно недоступно');
  });

  it('pages through a long history of every kind, newest first, with the sign filters', async () => {
    const wallet = controllerFor('u1');
    const all = [];
    for (let page = 0; ; page++) {
      const items = await wallet.getHistory({
        page,
        size: 100,
        range: allTime,
        incomingOnly: false,
        outgoingOnly: false,
      });
      all.push(...items);
      if (items.length < 100) break;
    }
    expect(all.length).toBeGreaterThanOrEqual(400);
    const span = all[0]!.createdAt.getTime() - all[all.length - 1]!.createdAt.getTime();
    expect(span).toBeGreaterThan(365 * 24 * 3600 * 1000);
    expect(new Set(all.map((t) => t.status))).toEqual(
      new Set(['created', 'processing', 'success', 'error', 'other']),
    );
    expect(new Set(all.map((t) => t.service)).size).toBe(9);
    expect(new Set(all.map((t) => t.variant)).size).toBe(13);

    const incoming = await wallet.getHistory({
      page: 0,
      size: 20,
      range: allTime,
      incomingOnly: true,
      outgoingOnly: false,
    });
    const outgoing = await wallet.getHistory({
      page: 0,
      size: 20,
      range: allTime,
      incomingOnly: false,
      outgoingOnly: true,
    });
    expect(incoming.every((t) => t.amount > 0) && outgoing.every((t) => t.amount < 0)).toBe(true);
  });

  it('bounds the history by local days', async () => {
    const wallet = controllerFor('u1');
    const march = new Range(new Date(2024, 2, 1, 12), new Date(2024, 2, 31, 12));
    const items = await wallet.getHistory({
      page: 0,
      size: 100,
      range: march,
      incomingOnly: false,
      outgoingOnly: false,
    });
    expect(items.length).toBeGreaterThan(0);
    expect(
      items.every((t) => t.createdAt >= new Date(2024, 2, 1) && t.createdAt < new Date(2024, 3, 1)),
    ).toBe(true);
  });

  it('pays to a new card with a code: commission, code check, a pending transaction that completes', async () => {
    const wallet = controllerFor('u2');
    await wallet.getBalance();
    expect(wallet.canWithdrawAmount(10000)).toEqual([true, undefined]);

    const commission = await wallet.getWithdrawCommission(undefined, 10000, 11);
    expect([commission.isCalculated, commission.fromSum, commission.totalSum]).toEqual([
      true,
      150,
      10150,
    ]);

    const check = await wallet.get2fa(10000.7, 11);
    expect(check.needsOtp).toBe(true);
    expect(wallet.otpCountdown.value).toBe(60);
    const { code } = await hook('GET', 'wallet-otp/u2');
    await expect(
      wallet.confirm2fa(10000.7, '0000' === code ? '1111' : '0000', check.temporaryToken),
    ).rejects.toBeInstanceOf(ServerException);
    await wallet.confirm2fa(10000.7, String(code), check.temporaryToken);

    const id = await wallet.payWithCard({
      service: 'kassa24',
      amount: 10000.7,
      cardNumber: '4400 4311 1122 3344',
      code: String(code),
      temporaryToken: check.temporaryToken,
    });
    const pending = await wallet.getTransaction(id);
    expect([pending.amount, pending.status, pending.obfuscatedRecipient]).toEqual([
      -10000,
      'processing',
      'Visa •3344',
    ]);
    expect(pending.recipient).not.toContain('43111122');

    now += 15_000;
    const done = await wallet.getTransaction(id);
    expect([done.status, done.succeedAt?.getTime()]).toEqual(['success', now]);
    expect((await wallet.getBalance()).balance).toBe(250000 - 10150);
  });

  it('pays to a phone operator without a code, and to a saved account', async () => {
    const wallet = controllerFor('u3');
    const check = await wallet.get2fa(5000, 41);
    expect([check.needsOtp, wallet.canSendOtp]).toEqual([false, true]);
    const id = await wallet.payWithPhone({
      service: 'oson',
      amount: 5000,
      phoneNumber: '+998901234567',
      variant: 'beeline',
      temporaryToken: check.temporaryToken,
    });
    expect((await wallet.getTransaction(id)).obfuscatedRecipient).toBe('+998901234567');

    const [account] = await wallet.getSavedBankAccounts('kassa24');
    const accountCheck = await wallet.get2fa(3000, 12);
    const { code } = await hook('GET', 'wallet-otp/u3');
    const paid = await wallet.payWithBankAccount({
      service: 'kassa24',
      amount: 3000,
      account: '',
      accountId: account!.id,
      code: String(code),
      temporaryToken: accountCheck.temporaryToken,
    });
    expect((await wallet.getTransaction(paid)).recipient).toBe(account!.accountNumber);
  });

  it('refuses a payout whose token was never confirmed with a code', async () => {
    const wallet = controllerFor('u4');
    const check = await wallet.get2fa(1000, 31);
    await expect(
      wallet.payWithFenvik({
        service: 'fenvik',
        amount: 1000,
        phoneNumber: '+77001234567',
        temporaryToken: check.temporaryToken,
      }),
    ).rejects.toBeInstanceOf(ServerException);
  });

  it('saves and deletes cards and accounts, keeping only masked card numbers', async () => {
    const wallet = controllerFor('u5');
    const cards = await wallet.saveCard('mbank', '5400 1234-5678 9012');
    const saved = cards[cards.length - 1]!;
    expect([saved.pan, saved.type, String(saved)]).toEqual([
      '540012******9012',
      'mastercard',
      'Mastercard\t •9012',
    ]);
    await wallet.deleteCard('mbank', saved.id);
    expect((await wallet.getSavedCards('mbank')).map((c) => c.id)).not.toContain(saved.id);

    const before = await wallet.getSavedBankAccounts('kassa24');
    const accounts = await wallet.saveBankAccount('kassa24', 'KZ12 3456-7890 1234');
    expect(accounts.map((a) => a.accountNumber)).toContain('KZ12345678901234');
    await wallet.deleteAccount('kassa24', accounts[accounts.length - 1]!.id);
    expect(await wallet.getSavedBankAccounts('kassa24')).toEqual(before);
  });

  it.each([
    // variant, sum, commission: whole coins rounded up, the minimum where it is more
    [31, 300, 2],
    [31, 301, 2],
    [31, 400, 2],
    [11, 1000, 100],
    [11, 10001, 151],
    [12, 1000, 150],
  ])(
    'variant %i: the commission of %i shown before the press is the one debited (%i)',
    async (variantId, sum, commission) => {
      const wallet = controllerFor(`c${variantId}-${sum}`);
      const shown = await wallet.getWithdrawCommission(undefined, sum, variantId);
      expect([shown.fromSum, shown.totalSum]).toEqual([commission, sum + commission]);
      await wallet.getBalance();
      const check = await wallet.get2fa(sum, variantId);
      const key = `c${variantId}-${sum}`;
      const { code } = await hook('GET', `wallet-otp/${key}`);
      const args = {
        amount: sum,
        code: String(code),
        temporaryToken: check.temporaryToken,
      };
      if (variantId === 31) {
        await wallet.payWithFenvik({ ...args, service: 'fenvik', phoneNumber: '+998901234567' });
      } else if (variantId === 11) {
        await wallet.payWithCard({ ...args, service: 'kassa24', cardNumber: '4400430011112222' });
      } else {
        await wallet.payWithBankAccount({
          ...args,
          service: 'kassa24',
          account: 'KZ86125KZT5004100100',
        });
      }
      expect((await wallet.getBalance()).balance).toBe(250000 - shown.totalSum);
    },
  );

  it('reports a commission the backend cannot calculate', async () => {
    const wallet = controllerFor('u6');
    const commission = await wallet.getWithdrawCommission(undefined, 1000, 999);
    expect(commission.isCalculated).toBe(false);
    expect(commission.error).toBeInstanceOf(ServerException);
  });
});

describe('wallet in the assembled demo backend', () => {
  it('serves the signed-in user, refuses a bad token and reads codes by phone in test mode', async () => {
    const fixtures = {
      ...loadFixtures(join(__dirname, '..', '..', 'fixtures')),
      users: [{ id: 7, phone: '77000000007', password: null, scope: 'b2b' }],
    };
    const demo = await buildServer({ testMode: true, fixtures });
    await demo.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = `http://127.0.0.1:${(demo.app.server.address() as AddressInfo).port}`;
      const { token } = await signToken(
        'access',
        { id: 7, phone: '77000000007', scope: 'b2b' },
        3600,
        Date.now(),
      );
      const wallet = controllerFor('7', 'b2b', 'stage', address, token);
      expect((await wallet.getBalance()).balance).toBe(250000);
      await wallet.get2fa(1000, 11);
      const code = await demo.app.inject({
        method: 'GET',
        url: '/__test/state/wallet-otp/77000000007',
      });
      expect(code.json()).toEqual({ code: expect.stringMatching(/^\d{4}$/) });

      // Every payout request is recorded, the refused ones too.
      await expect(
        wallet.payWithBankAccount({
          service: 'kassa24',
          amount: 500,
          accountId: 1,
          temporaryToken: 'x',
        }),
      ).rejects.toBeInstanceOf(ServerException);
      const record = await demo.app.inject({
        method: 'GET',
        url: '/__test/state/wallet-payouts/77000000007',
      });
      expect(record.json()).toEqual({
        balance: 250000,
        requests: [
          {
            service: 'kassa24',
            kind: 'bank_account',
            body: expect.objectContaining({ amount: 500, account_id: 1, temporary_token: 'x' }),
          },
        ],
      });

      const stranger = controllerFor('7', 'b2b', 'stage', address, 'not-a-token');
      await expect(stranger.getBalance()).rejects.toBeInstanceOf(ServerException);
    } finally {
      await demo.app.close();
    }
  });

  it.each([
    ['a 503 after the payout was made', { status: 503 }],
    ['a connection dropped after the payout was made', { drop: true }],
  ])('%s: the app learns nothing, the backend holds one payout', async (_, spoil) => {
    const fixtures = {
      ...loadFixtures(join(__dirname, '..', '..', 'fixtures')),
      users: [{ id: 8, phone: '77000000008', password: null, scope: 'b2b' }],
    };
    const demo = await buildServer({ testMode: true, fixtures });
    await demo.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = `http://127.0.0.1:${(demo.app.server.address() as AddressInfo).port}`;
      const { token } = await signToken(
        'access',
        { id: 8, phone: '77000000008', scope: 'b2b' },
        3600,
        Date.now(),
      );
      const wallet = controllerFor('8', 'b2b', 'stage', address, token);
      const check = await wallet.get2fa(1000, 41);
      await demo.app.inject({
        method: 'POST',
        url: '/__test/fault',
        payload: { path: '^/api/v1/oson/b2b/withdrawal/', after: true, ...spoil },
      });
      await expect(
        wallet.payWithPhone({
          service: 'oson',
          amount: 1000,
          phoneNumber: '+77000000008',
          variant: 'beeline',
          temporaryToken: check.temporaryToken,
        }),
      ).rejects.toBeInstanceOf(PayoutUnconfirmedException);
      const history = await wallet.getHistory({
        page: 0,
        size: 5,
        range: allTime,
        incomingOnly: false,
        outgoingOnly: true,
      });
      expect(history.filter((tx) => tx.amount === -1000 && tx.variant === 'beeline')).toHaveLength(
        1,
      );
      expect((await wallet.getBalance()).balance).toBeLessThan(250000);
    } finally {
      await demo.app.close();
    }
  });
});

describe('the seeded wallet history', () => {
  it('writes every phone payee as an Uzbek number of twelve digits', () => {
    const fixture = loadFixtures(join(__dirname, '..', '..', 'fixtures')).wallet as Parameters<
      typeof seedHistory
    >[0];
    const phones = seedHistory(fixture, '77000000005', Date.UTC(2027, 0, 4, 9))
      .map((tx) => (tx.additional_data as { recipient?: string | null } | null)?.recipient)
      .filter((r): r is string => typeof r === 'string' && r.startsWith('+998'));
    expect(phones.length).toBeGreaterThan(10);
    for (const phone of phones) expect(phone).toMatch(/^\+998 \d{2} \d{3} \d{2} \d{2}$/);
  });
});
