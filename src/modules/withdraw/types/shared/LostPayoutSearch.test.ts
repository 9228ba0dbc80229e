import { Range } from '@/core/data/Range';
import { transaction } from '@/testing/walletFakes';

import {
  clockToleranceMs,
  findLostPayout,
  sameRecipient,
  searchLostPayout,
  type PayoutIntent,
} from './LostPayoutSearch';

const pressedAt = new Date(2024, 2, 5, 12, 0, 0);
const at = (offsetMs: number) => new Date(pressedAt.getTime() + offsetMs);
const intent: PayoutIntent = {
  pressedAt,
  service: 'kassa24',
  variant: 'card',
  amount: 1000,
  recipient: '4400 4300 1234 5678',
};
const ours = { amount: -1000, service: 'kassa24', variant: 'card', createdAt: at(3000) } as const;

describe('the payee check', () => {
  it.each([
    ['440043******5678', '4400430012345678', true],
    ['440043******5678', '4400 4300 1234 5678', true],
    ['440043******1234', '4400430012345678', false],
    ['KZ86125KZT5004100100', 'kz86 125k zt50 0410 0100', true],
    ['KZ86125KZT5004100100', 'KZ86125KZT5004100101', false],
    ['+7 (700) 000-00-05', '77000000005', true],
    ['+7 (700) 000-00-05', '77000000006', false],
    ['', '4400430012345678', true],
    ['4400430012345678', '440043******5678', true],
  ])('%p names the payee %p sent: %p', (shown, sent, same) => {
    expect(sameRecipient(shown, sent)).toBe(same);
  });
});

describe('the lost payout in the history', () => {
  it.each([
    ['made since the press', {}, true],
    ['made just before the press by the backend clock', { createdAt: at(-60_000) }, true],
    ['made long before the press', { createdAt: at(-clockToleranceMs - 1000) }, false],
    ['of another amount', { amount: -999 }, false],
    ['an income of the amount', { amount: 1000 }, false],
    ['through another service', { service: 'mbank' as const }, false],
    ['of another payout kind', { variant: 'phone' as const }, false],
    ['to another card', { recipient: '440043******9999' }, false],
    ['to the card, masked', { recipient: '440043******5678' }, true],
  ])('a transaction %s is taken: %p', (_, fields, taken) => {
    const tx = transaction({ id: 9, ...ours, ...fields });
    expect(findLostPayout([tx], intent, new Set()) === tx).toBe(taken);
  });

  it('takes the newest match and never one already shown as a result', () => {
    const older = transaction({ id: 1, ...ours, createdAt: at(1000) });
    const newer = transaction({ id: 2, ...ours, createdAt: at(2000) });
    expect(findLostPayout([older, newer], intent, new Set())).toBe(newer);
    expect(findLostPayout([older, newer], intent, new Set([2]))).toBe(older);
    expect(findLostPayout([older, newer], intent, new Set([1, 2]))).toBeUndefined();
  });

  it('ignores the payee of a payout to the own phone', () => {
    const tx = transaction({ ...ours, variant: 'beeline', recipient: '+998 90 123 45 67' });
    const own = { ...intent, variant: 'beeline' as const, recipient: undefined };
    expect(findLostPayout([tx], own, new Set())).toBe(tx);
  });

  it('reads the newest outgoing page from the press, less the tolerance, till now', async () => {
    const tx = transaction({ id: 5, ...ours });
    const wallet = { getHistory: jest.fn(async () => [tx]) };
    const now = at(10_000);
    await expect(searchLostPayout(wallet, intent, new Set(), now)).resolves.toBe(tx);
    expect(wallet.getHistory).toHaveBeenCalledWith({
      page: 0,
      size: 20,
      range: new Range(at(-clockToleranceMs), now),
      incomingOnly: false,
      outgoingOnly: true,
    });
  });
});
