import { IllegalArgumentException } from '@/core/exceptions';
import { Range } from '@/core/data/Range';
import type { PayParams } from './WalletService';
import { payRequest, transactionsQueryParameters, type ZoneOffset } from './WalletServiceImpl';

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

  it('takes the day of an instant as the zone sees it, not as UTC does', () => {
    const zone = ianaZone('Asia/Tashkent');
    // 21:00 UTC on 31 March is already 1 April in Tashkent.
    const lateUtc = new Date(Date.UTC(2024, 2, 31, 21));
    expect(query(zone, lateUtc, lateUtc).created_after).toBe('2024-03-31 19:00:00.000Z');
  });

  it.each([
    [{}, undefined, undefined],
    [{ incomingOnly: true }, 1, undefined],
    [{ outgoingOnly: true }, undefined, -1],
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
