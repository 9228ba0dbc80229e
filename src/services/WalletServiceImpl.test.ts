import type { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { RequestOptions } from '@/app/network/RequestOptions';
import { IllegalArgumentException } from '@/core/exceptions';
import { Range } from '@/core/data/Range';
import type { PayParams } from './WalletService';
import {
  payRequest,
  transactionsQueryParameters,
  WalletServiceImpl,
  type ZoneOffset,
} from './WalletServiceImpl';

/** The offset of an IANA zone, read from the platform's zone data. */
function ianaZone(timeZone: string): ZoneOffset {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (utcMillis) => {
    const parts = Object.fromEntries(
      format.formatToParts(new Date(utcMillis)).map((p) => [p.type, Number(p.value)]),
    ) as Record<string, number>;
    const wall = Date.UTC(
      parts.year!,
      parts.month! - 1,
      parts.day!,
      parts.hour!,
      parts.minute!,
      parts.second!,
    );
    return Math.round((wall - Math.floor(utcMillis / 1000) * 1000) / 60_000);
  };
}

/** An instant on the given local day of the zone (noon, safely inside it). */
function dayIn(zone: ZoneOffset, y: number, m: number, d: number): Date {
  const noon = Date.UTC(y, m - 1, d, 12);
  return new Date(noon - zone(noon) * 60_000);
}

const query = (
  zone: ZoneOffset,
  from: Date,
  till: Date,
  flags: Partial<{ incomingOnly: boolean; outgoingOnly: boolean }> = {},
) =>
  transactionsQueryParameters(
    {
      page: 0,
      size: 20,
      range: new Range(from, till),
      incomingOnly: false,
      outgoingOnly: false,
      ...flags,
    },
    zone,
  );

describe('history query', () => {
  it.each([
    // A fixed UTC+5 zone.
    ['Asia/Tashkent', 2024, 3, '2024-02-29 19:00:00.000Z', '2024-03-31 18:59:59.000Z'],
    // Daylight saving starts on 31 March: the month starts at +1 and ends at +2.
    ['Europe/Berlin', 2024, 3, '2024-02-29 23:00:00.000Z', '2024-03-31 21:59:59.000Z'],
    // ... and ends on 27 October.
    ['Europe/Berlin', 2024, 10, '2024-09-30 22:00:00.000Z', '2024-10-31 22:59:59.000Z'],
    ['America/New_York', 2023, 11, '2023-11-01 04:00:00.000Z', '2023-12-01 04:59:59.000Z'],
  ])(
    'a month in %s (%i-%i) is bounded by its local midnight and last second, in UTC',
    (name, y, m, after, before) => {
      const zone = ianaZone(name);
      const lastDay = new Date(Date.UTC(y, m, 0)).getUTCDate();
      const params = query(zone, dayIn(zone, y, m, 1), dayIn(zone, y, m, lastDay));
      expect(params.created_after).toBe(after);
      expect(params.created_before).toBe(before);
    },
  );

  it.each([
    // Clocks jump from 00:00 to 01:00 on 8 September: the day starts at 01:00 local.
    [
      'starts after a midnight gap',
      2024,
      9,
      8,
      '2024-09-08 04:00:00.000Z',
      '2024-09-09 02:59:59.000Z',
    ],
    // Clocks go back from 24:00 to 23:00 on 6 April: the day ends at the second 23:59:59.
    [
      'ends after a repeated hour',
      2024,
      4,
      6,
      '2024-04-06 03:00:00.000Z',
      '2024-04-07 03:59:59.000Z',
    ],
  ])('a day that %s in America/Santiago keeps all its hours', (_, y, m, d, after, before) => {
    const zone = ianaZone('America/Santiago');
    const params = query(zone, dayIn(zone, y, m, d), dayIn(zone, y, m, d));
    expect([params.created_after, params.created_before]).toEqual([after, before]);
  });

  it('takes the day of an instant as the zone sees it, not as UTC does', () => {
    const zone = ianaZone('Asia/Tashkent');
    // 21:00 UTC on 31 March is already 1 April in Tashkent.
    const lateUtc = new Date(Date.UTC(2024, 2, 31, 21));
    expect(query(zone, lateUtc, lateUtc).created_after).toBe('2024-03-31 19:00:00.000Z');
  });

  it.each([
    [{}, undefined, undefined],
    [{ incomingOnly: true }, 0, undefined],
    [{ outgoingOnly: true }, undefined, 0],
  ])('sign filter %j sends amount_gt %s and amount_lt %s', (flags, gt, lt) => {
    const zone = ianaZone('UTC');
    const params = query(zone, new Date(), new Date(), flags);
    expect(params.amount_gt).toBe(gt);
    expect(params.amount_lt).toBe(lt);
  });

  it('counts pages from 1 and sends the keys in order', () => {
    const params = transactionsQueryParameters(
      {
        page: 2,
        size: 20,
        range: new Range(new Date(), new Date()),
        incomingOnly: true,
        outgoingOnly: false,
      },
      ianaZone('UTC'),
    );
    expect(Object.keys(params)).toEqual([
      'created_before',
      'created_after',
      'amount_gt',
      'page',
      'size',
    ]);
    expect([params.page, params.size]).toEqual(['3', '20']);
  });
});

describe('payout body', () => {
  const token = 'tmp';
  it.each<[string, PayParams, string, Record<string, unknown>]>([
    [
      'card id over number',
      { cardId: '7', cardNumber: '4400 1111 2222 3333', code: '1234' },
      'card',
      { card_id: '7' },
    ],
    [
      'card number stripped',
      { cardNumber: '4400 1111-2222 3333' },
      'card',
      { card: '4400111122223333' },
    ],
    [
      'phone to the variant, no number sent',
      { phoneNumber: '+998 90 000', variant: 'beeline' },
      'beeline',
      {},
    ],
    [
      'e-wallet, no number sent',
      { fenvikPhoneNumber: '+998 90 000', code: '1111' },
      'fenvik_wallet',
      {},
    ],
    [
      'new account stripped',
      { account: 'KZ12 3456-7890', accountId: 5 },
      'bank_account',
      { account_number: 'KZ1234567890' },
    ],
    [
      'empty account falls to the saved id',
      { account: '', accountId: 5 },
      'bank_account',
      { account_id: 5 },
    ],
  ])('%s', (_, params, kind, payee) => {
    const request = payRequest(150.9, token, params);
    expect(request.kind).toBe(kind);
    expect(request.body).toEqual({
      amount: 150,
      ...payee,
      temporary_token: token,
      otp_code: params.code ?? null,
    });
  });

  it.each<PayParams>([{}, { account: '' }, { code: '1234' }, { phoneNumber: '+998' }])(
    'fails before sending when nothing names the payee: %j',
    (params) => {
      expect(() => payRequest(100, token, params)).toThrow(
        new IllegalArgumentException('no valid parameters found'),
      );
    },
  );
});

describe('wallet calls', () => {
  type Sent = { verb: string; path: string; query?: unknown; body?: unknown; auth?: string };

  /** An executor that records each call and answers from [replies] by path. */
  function recording(replies: Record<string, unknown>) {
    const sent: Sent[] = [];
    const call =
      (verb: string) =>
      async (
        path: string,
        args: {
          options?: RequestOptions;
          queryParameters?: unknown;
          data?: unknown;
          read?: (body: unknown) => unknown;
        } = {},
      ) => {
        const bare = path.replace(/^\//, '');
        sent.push({
          verb,
          path: bare,
          ...(args.queryParameters === undefined ? {} : { query: args.queryParameters }),
          ...(args.data === undefined ? {} : { body: args.data }),
          auth: args.options?.headers?.Authorization,
        });
        const body = replies[`${verb} ${bare}`] ?? {};
        return args.read ? args.read(body) : body;
      };
    const executor = {
      get: call('GET'),
      post: call('POST'),
      delete: call('DELETE'),
    } as unknown as NetworkCallExecutor;
    const service = new WalletServiceImpl(
      executor,
      { scope: 'b2b' },
      { value: 'access' },
      ianaZone('UTC'),
    );
    return { sent, service };
  }

  const card = { id: 4, pan: '440043******1234', card_type: 'visa' };
  const account = { id: 6, account_number: 'KZ12345678901234' };
  const tx = { id: 9, amount: -150, created_at: '2024-03-01T10:00:00Z', status: 'processing' };
  const replies = {
    'GET wallet/b2b/withdrawal_services/': [],
    'GET wallet/b2b/transactions/9/': tx,
    'GET kassa24/b2b/cards/': [card],
    'GET kassa24/b2b/accounts/': [account],
    'GET wallet/b2b/transactions/': { items: [tx], total: 1, page: 1, size: 20, pages: 1 },
  };

  it.each<[string, (s: WalletServiceImpl) => Promise<unknown>, Sent[]]>([
    ['getWallet', (s) => s.getWallet(), [{ verb: 'GET', path: 'wallet/b2b/wallet/' }]],
    [
      'getWithdrawServices',
      (s) => s.getWithdrawServices(),
      [{ verb: 'GET', path: 'wallet/b2b/withdrawal_services/' }],
    ],
    [
      'getTransaction',
      (s) => s.getTransaction(9),
      [{ verb: 'GET', path: 'wallet/b2b/transactions/9/' }],
    ],
    [
      'getWithdrawCommission',
      (s) => s.getWithdrawCommission(1000, 11),
      [
        {
          verb: 'GET',
          path: 'wallet/b2b/commission/calculate/',
          query: { withdrawal_services_type_id: 11, sum: 1000 },
        },
      ],
    ],
    [
      'get2faotp',
      (s) => s.get2faotp(150.9, true, 11),
      [
        {
          verb: 'POST',
          path: 'wallet/b2b/otp/',
          body: { is_fake: 'true', amount: 150.9, withdrawal_service_type_id: 11 },
        },
      ],
    ],
    [
      'validate2fa',
      (s) => s.validate2fa(150.9, '0123', 'tmp'),
      [
        {
          verb: 'POST',
          path: 'wallet/b2b/otp/validate/',
          body: { temporary_token: 'tmp', otp_code: '0123', amount: 150.9 },
        },
      ],
    ],
    [
      'pay',
      (s) => s.pay('oson', 150.9, 'tmp', { phoneNumber: '+998', variant: 'uzmobile_gsm' }),
      [
        {
          verb: 'POST',
          path: 'oson/b2b/withdrawal/uzmobile_gsm/',
          body: { amount: 150, temporary_token: 'tmp', otp_code: null },
        },
      ],
    ],
    [
      'getSavedCards',
      (s) => s.getSavedCards('kassa24'),
      [{ verb: 'GET', path: 'kassa24/b2b/cards/' }],
    ],
    [
      'saveCard',
      (s) => s.saveCard('kassa24', '+4400 4300-0000 (1234)'),
      [
        { verb: 'POST', path: 'kassa24/b2b/cards/', body: { pan: '4400430000001234' } },
        { verb: 'GET', path: 'kassa24/b2b/cards/' },
      ],
    ],
    [
      'deleteCard',
      (s) => s.deleteCard('kassa24', 4),
      [
        { verb: 'DELETE', path: 'kassa24/b2b/cards/4/' },
        { verb: 'GET', path: 'kassa24/b2b/cards/' },
      ],
    ],
    [
      'getSavedBankAccounts',
      (s) => s.getSavedBankAccounts('kassa24'),
      [{ verb: 'GET', path: 'kassa24/b2b/accounts/' }],
    ],
    [
      'saveBankAccount',
      (s) => s.saveBankAccount('kassa24', 'KZ12 3456-7890 1234'),
      [
        {
          verb: 'POST',
          path: 'kassa24/b2b/accounts/',
          body: { account_number: 'KZ12345678901234' },
        },
        { verb: 'GET', path: 'kassa24/b2b/accounts/' },
      ],
    ],
    [
      'deleteBankAccount',
      (s) => s.deleteBankAccount('kassa24', 6),
      [
        { verb: 'DELETE', path: 'kassa24/b2b/accounts/6/' },
        { verb: 'GET', path: 'kassa24/b2b/accounts/' },
      ],
    ],
  ])('%s sends its request with the access token', async (_, run, expected) => {
    const { sent, service } = recording(replies);
    await run(service);
    expect(sent).toEqual(expected.map((s) => ({ ...s, auth: 'Bearer access' })));
  });

  it('gives the refreshed lists after saving and deleting', async () => {
    const { service } = recording(replies);
    expect((await service.saveCard('kassa24', '4400430000001234')).map((c) => c.id)).toEqual([4]);
    expect((await service.deleteBankAccount('kassa24', 6)).map((a) => a.id)).toEqual([6]);
  });

  it('reads the items of a history page', async () => {
    const { sent, service } = recording(replies);
    const page = await service.getTransactions({
      page: 0,
      size: 20,
      range: new Range(new Date(Date.UTC(2024, 2, 1)), new Date(Date.UTC(2024, 2, 31))),
      incomingOnly: false,
      outgoingOnly: false,
    });
    expect(page.items.map((i) => i.id)).toEqual([9]);
    expect(sent[0]).toMatchObject({
      verb: 'GET',
      path: 'wallet/b2b/transactions/',
      query: {
        created_before: '2024-03-31 23:59:59.000Z',
        created_after: '2024-03-01 00:00:00.000Z',
        page: '1',
        size: '20',
      },
    });
  });

  it('sends nothing for a payout without a payee', async () => {
    const { sent, service } = recording(replies);
    await expect(service.pay('kassa24', 100, 'tmp', { account: '' })).rejects.toThrow(
      new IllegalArgumentException('no valid parameters found'),
    );
    expect(sent).toEqual([]);
  });
});
