import type { WalletController } from '@/controllers/WalletController';
import { Range } from '@/core/data/Range';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';

/** One payout as the user meant it: what the history must show when it was made. */
export interface PayoutIntent {
  /** When the withdraw button was pressed (the device's clock). */
  readonly pressedAt: Date;
  readonly service: ServiceEnum;
  readonly variant: WithdrawVariantEnum | undefined;
  /** Coins, as sent (the integer part). */
  readonly amount: number;
  /** The payee's number as the app knows it (typed, or the saved item's); none for the own phone. */
  readonly recipient: string | undefined;
}

/**
 * How far a transaction's creation time may lie before the press and still be this payout's:
 * the device's clock and the backend's differ a little.
 */
export const clockToleranceMs = 2 * 60_000;

/** How many of the newest outgoing transactions are read when looking for a lost payout. */
export const searchPageSize = 20;

const normalised = (text: string) => text.replace(/[^0-9A-Za-z*]/g, '').toUpperCase();
const lastFourDigits = (text: string) => text.replace(/\D/g, '').slice(-4);

/**
 * Whether the backend's payee text names the payee the app sent. A masked number on either side
 * ("440043******1234") is compared by its last four digits; a history entry without a payee
 * text does not contradict.
 */
export function sameRecipient(shown: string, sent: string): boolean {
  const a = normalised(shown);
  const b = normalised(sent);
  if (a === '' || b === '') return true;
  if (a.includes('*') || b.includes('*')) {
    const four = lastFourDigits(a);
    return four.length === 4 && four === lastFourDigits(b);
  }
  return a === b;
}

/**
 * The newest history entry that is this payout: an outgoing transaction of the amount through
 * the same service and payout kind to the same payee, created since the press (within the
 * clock tolerance), and not one the app already showed as a payout's result.
 */
export function findLostPayout(
  history: readonly WalletTransactionModel[],
  intent: PayoutIntent,
  alreadyShown: ReadonlySet<number>,
): WalletTransactionModel | undefined {
  const since = intent.pressedAt.getTime() - clockToleranceMs;
  return history
    .filter(
      (tx) =>
        !alreadyShown.has(tx.id) &&
        tx.amount === -Math.trunc(intent.amount) &&
        tx.service === intent.service &&
        (intent.variant === undefined || tx.variant === intent.variant) &&
        tx.createdAt.getTime() >= since &&
        (intent.recipient === undefined || sameRecipient(tx.recipient, intent.recipient)),
    )
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
}

/** Reads the newest outgoing transactions since the press and picks this payout's, if any. */
export async function searchLostPayout(
  wallet: Pick<WalletController, 'getHistory'>,
  intent: PayoutIntent,
  alreadyShown: ReadonlySet<number>,
  now: Date,
): Promise<WalletTransactionModel | undefined> {
  const history = await wallet.getHistory({
    page: 0,
    size: searchPageSize,
    range: new Range(new Date(intent.pressedAt.getTime() - clockToleranceMs), now),
    incomingOnly: false,
    outgoingOnly: true,
  });
  return findLostPayout(history, intent, alreadyShown);
}
