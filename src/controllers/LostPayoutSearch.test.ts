import { Range } from '@/core/data/Range';
import type { PayoutIntent } from '@/models/wallet/UnsettledPayouts';
import { transaction } from '@/testing/walletFakes';

import {
  findPayouts,
  isPayoutOf,
  lastFourDigits,
  samePayee,
  searchPageSize,
  searchPayouts,
} from './LostPayoutSearch';

const pressedAt = new Date(2024, 2, 5, 12, 0, 0);
const at = (offsetMs: number) => new Date(pressedAt.getTime() + offsetMs);
const intent: PayoutIntent = {
  id: 'a',
  service: 'kassa24',
  variant: 'card',
  amount: 1000,
  payee: '5678',
  attemptedAt: pressedAt.getTime(),
  since: pressedAt.getTime(),
  refused: false,
};
const ours = { amount: -1000, service: 'kassa24', variant: 'card', createdAt: at(3000) } as const;

describe('the payee check', () => {
  it.each([
    ['440043******5678', '5678', true],
    ['4400430012345678', '5678', true],
    ['440043******1234', '5678', false],
    ['KZ86125KZT5004100100', '0100', true],
    ['KZ86125KZT5004100101', '0100', false],
    ['', '5678', true],
  ])('%p names the payee ending %p: %p', (shown, payee, same) => {
    expect(samePayee(shown, payee)).toBe(same);
  });

  it('keeps only the last four digits of a number', () => {
    expect(lastFourDigits('4400 4300 1234 5678')).toBe('5678');
    expect(lastFourDigits('440043******5678')).toBe('5678');
  });
});

describe('the payout of an intent in the history', () => {
  it.each([
    ['made since the press', {}, true],
    ['made a second before the press by the backend clock', { createdAt: at(-1000) }, false],
    ['of another amount', { amount: -999 }, false],
    ['of one coin less', { amount: -1 }, false],
    ['an income of the amount', { amount: 1000 }, false],
    ['through another service', { service: 'mbank' as const }, false],
    ['of another payout kind', { variant: 'phone' as const }, false],
    ['whose kind the backend does not tell', { variant: 'other' as const }, true],
    ['to another card', { recipient: '440043******9999' }, false],
    ['to the card, masked', { recipient: '440043******5678' }, true],
  ])('a transaction %s is taken: %p', (_, fields, taken) => {
    const tx = transaction({ id: 9, ...ours, ...fields });
    expect(isPayoutOf(tx, intent, new Set())).toBe(taken);
  });

  it('takes the newest match, never one already shown, and one transaction for one intent', () => {
    const older = transaction({ id: 1, ...ours, createdAt: at(1000) });
    const newer = transaction({ id: 2, ...ours, createdAt: at(2000) });
    const second = { ...intent, id: 'b', attemptedAt: intent.attemptedAt - 1 };
    expect(findPayouts([older, newer], [intent], new Set()).get('a')).toBe(newer);
    expect(findPayouts([older, newer], [intent], new Set([2])).get('a')).toBe(older);
    expect(findPayouts([older, newer], [intent], new Set([1, 2])).size).toBe(0);
    const both = findPayouts([older, newer], [intent, second], new Set());
    expect([both.get('a'), both.get('b')]).toEqual([newer, older]);
  });

  it('ignores the payee of a payout to the own phone', () => {
    const tx = transaction({ ...ours, variant: 'beeline', recipient: '+998 90 123 45 67' });
    const own = { ...intent, variant: 'beeline' as const, payee: undefined };
    expect(isPayoutOf(tx, own, new Set())).toBe(true);
  });

  it('reads page after page from the press till the transactions are older than it', async () => {
    // 45 newer payouts of other amounts, then the lost one, then older transactions.
    const newer = Array.from({ length: 45 }, (_, i) =>
      transaction({ ...ours, id: 100 + i, amount: -5, createdAt: at(60 * 60_000 - i * 60_000) }),
    );
    const lost = transaction({ id: 7, ...ours, recipient: '440043******5678' });
    const older = Array.from({ length: 40 }, (_, i) =>
      transaction({ ...ours, id: 200 + i, createdAt: at(-1000 - i * 60_000) }),
    );
    const history = [...newer, lost, ...older];
    const wallet = {
      getHistory: jest.fn(async ({ page, size }: { page: number; size: number }) =>
        history.slice(page * size, (page + 1) * size),
      ),
    };
    const now = at(2 * 60 * 60_000);
    const found = await searchPayouts(wallet, [intent], new Set(), now);
    expect(found.get('a')).toBe(lost);
    expect(wallet.getHistory).toHaveBeenCalledTimes(3);
    expect(wallet.getHistory).toHaveBeenLastCalledWith({
      page: 2,
      size: searchPageSize,
      range: new Range(pressedAt, now),
      incomingOnly: false,
      outgoingOnly: true,
    });
  });
});
