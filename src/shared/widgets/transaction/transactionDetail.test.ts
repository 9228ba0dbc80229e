import { transaction } from '@/testing/walletFakes';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { Dictionary } from '@/translations/Dictionary';

import { TransactionRefresher, transactionRereadMs } from './TransactionRefresher';
import { recipientLabelKey, transactionNumber } from './transactionTexts';

setupAppTranslator();

describe('transactionNumber', () => {
  it.each([
    [42, '0000-0000-0042'],
    [1234, '0000-0000-1234'],
    [123456789012, '1234-5678-9012'],
    // Longer ids keep every digit, padded to whole groups of four.
    [1234567890123, '0001-2345-6789-0123'],
    [1234567890123456, '1234-5678-9012-3456'],
  ])('%i reads %s', (id, text) => {
    expect(transactionNumber(id)).toBe(text);
  });
});

describe('recipientLabelKey', () => {
  it.each([
    [{ service: 'transfer' as const }, Dictionary.coinTransfer],
    [{ service: 'system' as const, amount: 0 }, Dictionary.textFundsAdded],
    [{ service: 'expiration' as const, amount: -5 }, Dictionary.textFundsWidthdraw],
    [{ variant: 'beeline' as const }, Dictionary.withdrawTypePhone],
    [{ variant: 'bank' as const }, Dictionary.withdrawTypeBank],
    [{ variant: 'fenvik' as const }, Dictionary.withdrawFenvikWallet],
    [{ variant: 'other' as const }, Dictionary.withdrawTypeOther],
  ])('%j is labelled %s', (fields, key) => {
    expect(recipientLabelKey(transaction(fields))).toBe(key);
  });
});

describe('TransactionRefresher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('never reads a successful transaction again', async () => {
    const read = jest.fn();
    const refresher = new TransactionRefresher(transaction(), read, jest.fn());
    refresher.check();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(read).not.toHaveBeenCalled();
  });

  it('re-reads every 10 s until the transaction completes, a failed read in between', async () => {
    const replies = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(transaction({ id: 7, status: 'success' })),
    ];
    const read = jest.fn((_id: number) => replies.shift()!());
    const changed = jest.fn();
    const refresher = new TransactionRefresher(
      transaction({ id: 7, status: 'processing' }),
      read,
      changed,
    );
    refresher.check();
    await jest.advanceTimersByTimeAsync(transactionRereadMs - 1);
    expect(read).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(transactionRereadMs);
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(refresher.transaction.status).toBe('success');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a read that returns after disposal changes nothing and restarts nothing', async () => {
    let answer: (t: ReturnType<typeof transaction>) => void = () => undefined;
    const read = jest.fn(() => new Promise<ReturnType<typeof transaction>>((r) => (answer = r)));
    const changed = jest.fn();
    const refresher = new TransactionRefresher(transaction({ status: 'created' }), read, changed);
    refresher.check();
    await jest.advanceTimersByTimeAsync(transactionRereadMs);
    refresher.dispose();
    answer(transaction({ status: 'processing' }));
    await settle();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(changed).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
