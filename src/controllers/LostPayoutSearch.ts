import { Range } from '@/core/data/Range';
import type { PayoutIntent } from '@/models/wallet/UnsettledPayouts';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { TransactionsQuery } from '@/services/WalletService';

/**
 * How far before the press a transaction may lie when the backend's clock is not known and
 * the device's stands in for it: the two differ a little.
 */
export const clockToleranceMs = 2 * 60_000;

/** The history page size of the search. */
export const searchPageSize = 20;

/** The most pages one search reads (a thousand transactions since the press). */
export const searchPageLimit = 50;

/** The last four digits of a payee's number ("440043******5678" gives "5678"). */
export function lastFourDigits(text: string): string {
  return text.replace(/\D/g, '').slice(-4);
}

/**
 * Whether the backend's payee text names the payee of [payee] (its last four digits): a
 * history entry without a payee text does not contradict.
 */
export function samePayee(shown: string, payee: string): boolean {
  const four = lastFourDigits(shown);
  return four === '' || four === payee;
}

/**
 * Whether [tx] is the payout of [intent]: an outgoing transaction of the amount through the
 * same service and payout kind to the same payee, made since the press by the backend's
 * clock, and not one already shown as a payout's result. A history entry whose kind the
 * backend does not tell (no "withdrawal_type") does not contradict, as with the payee.
 */
export function isPayoutOf(
  tx: WalletTransactionModel,
  intent: PayoutIntent,
  alreadyShown: ReadonlySet<number>,
): boolean {
  return (
    !alreadyShown.has(tx.id) &&
    tx.amount === -intent.amount &&
    tx.service === intent.service &&
    (intent.variant === undefined || tx.variant === intent.variant || tx.variant === 'other') &&
    tx.createdAt.getTime() >= intent.since &&
    (intent.payee === undefined || samePayee(tx.recipient, intent.payee))
  );
}

/**
 * Each intent's payout among [history]: the newest match, each transaction taken for one
 * intent at most (the older intents first take the older matches).
 */
export function findPayouts(
  history: readonly WalletTransactionModel[],
  intents: readonly PayoutIntent[],
  alreadyShown: ReadonlySet<number>,
): Map<string, WalletTransactionModel> {
  const taken = new Set(alreadyShown);
  const found = new Map<string, WalletTransactionModel>();
  const newestFirst = [...history].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const newestIntentFirst = [...intents].sort((a, b) => b.attemptedAt - a.attemptedAt);
  for (const intent of newestIntentFirst) {
    const tx = newestFirst.find((t) => isPayoutOf(t, intent, taken));
    if (tx === undefined) continue;
    taken.add(tx.id);
    found.set(intent.id, tx);
  }
  return found;
}

/**
 * Reads the outgoing history from the earliest intent's press till [now], page after page
 * until the transactions are older than the press, and gives each intent's payout found
 * there. A failed read fails the search: the outcome stays open.
 */
export async function searchPayouts(
  wallet: { getHistory(query: TransactionsQuery): Promise<WalletTransactionModel[]> },
  intents: readonly PayoutIntent[],
  alreadyShown: ReadonlySet<number>,
  now: Date,
): Promise<Map<string, WalletTransactionModel>> {
  if (intents.length === 0) return new Map();
  const since = Math.min(...intents.map((intent) => intent.since));
  const from = new Date(Math.min(since, now.getTime()));
  const history: WalletTransactionModel[] = [];
  for (let page = 0; page < searchPageLimit; page++) {
    const items = await wallet.getHistory({
      page,
      size: searchPageSize,
      range: new Range(from, now),
      incomingOnly: false,
      outgoingOnly: true,
    });
    history.push(...items);
    const reachedThePress = items.some((tx) => tx.createdAt.getTime() < since);
    if (items.length < searchPageSize || reachedThePress) break;
  }
  return findPayouts(history, intents, alreadyShown);
}
