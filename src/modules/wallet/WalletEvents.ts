import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import type { Loadable } from '@/core/data/Loadable';
import type { TransactionDateFilter } from '@/models/wallet/TransactionDateFilter';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';

import type { TransactionAmountFilter } from './WalletState';

/** The events of the wallet tab. */
export abstract class WalletEvent extends BlocEvent {}

/** Reloads the balance and the history from page 1; [completer] completes when it is over. */
export class Refresh extends WalletEvent {
  static readonly eventName = 'Refresh';
  constructor(readonly completer?: Completer<void>) {
    super();
  }
}

export class FilterChanged extends WalletEvent {
  static readonly eventName = 'FilterChanged';
  constructor(readonly filter: TransactionAmountFilter | undefined) {
    super();
  }

  override toString(): string {
    return `FilterChanged{filter: ${this.filter ?? 'null'}}`;
  }
}

export class DatesChanged extends WalletEvent {
  static readonly eventName = 'DatesChanged';
  constructor(readonly filter: TransactionDateFilter) {
    super();
  }

  override toString(): string {
    return `DatesChanged{filter: ${this.filter.toString()}}`;
  }
}

export class LoadNextPage extends WalletEvent {
  static readonly eventName = 'LoadNextPage';
}

export class TransactionPageLoadingResult extends WalletEvent {
  static readonly eventName = 'TransactionPageLoadingResult';
  constructor(readonly result: Loadable<readonly WalletTransactionModel[]>) {
    super();
  }

  override toString(): string {
    return `TransactionPageLoadingResult{result: ${this.result.toString()}}`;
  }
}

export const WalletEvents = {
  refresh: (completer?: Completer<void>) => new Refresh(completer),
  filterChanged: (filter: TransactionAmountFilter | undefined) => new FilterChanged(filter),
  datesChanged: (filter: TransactionDateFilter) => new DatesChanged(filter),
  loadNextPage: () => new LoadNextPage(),
  transactionPageLoadingChange: (result: Loadable<readonly WalletTransactionModel[]>) =>
    new TransactionPageLoadingResult(result),
};
