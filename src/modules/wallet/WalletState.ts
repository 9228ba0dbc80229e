import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { maybeOr, type Maybe } from '@/core/data/Maybe';
import {
  TransactionDateFilterMonth,
  type TransactionDateFilter,
} from '@/models/wallet/TransactionDateFilter';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';

import type { TransactionItem } from './TransactionItem';

/** The sign filter of the history: money in or money out. */
export type TransactionAmountFilter = 'positive' | 'negative';

export interface WalletStateFields {
  readonly filter: TransactionDateFilter;
  /** None: all transactions. */
  readonly transactionAmountFilter: TransactionAmountFilter | undefined;
  /** The loader's state: loading flag, the transactions loaded so far, the last error. */
  readonly transactions: Loadable<readonly WalletTransactionModel[]>;
  /** The rows to draw. */
  readonly items: readonly TransactionItem[];
}

export class WalletState extends BlocState implements WalletStateFields {
  readonly filter: TransactionDateFilter;
  readonly transactionAmountFilter: TransactionAmountFilter | undefined;
  readonly transactions: Loadable<readonly WalletTransactionModel[]>;
  readonly items: readonly TransactionItem[];

  constructor(fields: WalletStateFields) {
    super();
    this.filter = fields.filter;
    this.transactionAmountFilter = fields.transactionAmountFilter;
    this.transactions = fields.transactions;
    this.items = fields.items;
  }

  static initial(): WalletState {
    return new WalletState({
      filter: new TransactionDateFilterMonth(),
      transactionAmountFilter: undefined,
      transactions: Loadable.idle<readonly WalletTransactionModel[]>([]),
      items: [],
    });
  }

  /** The sign filter goes in a Maybe: none keeps it, a Maybe of nothing clears it. */
  copyWith(
    patch: Partial<Omit<WalletStateFields, 'transactionAmountFilter'>> & {
      readonly transactionAmountFilter?: Maybe<TransactionAmountFilter>;
    },
  ): WalletState {
    return new WalletState({
      filter: patch.filter ?? this.filter,
      transactionAmountFilter: maybeOr(patch.transactionAmountFilter, this.transactionAmountFilter),
      transactions: patch.transactions ?? this.transactions,
      items: patch.items ?? this.items,
    });
  }
}
