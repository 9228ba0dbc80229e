import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { ListenerBag } from '@/core/bloc/ListenerBag';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { PagedLoader } from '@/core/data/PagedLoader';
import type { Listener } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { User } from '@/models/User';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { UserProvider } from '@/providers/UserProvider';

import {
  TransactionEntry,
  TransactionHeader,
  TransactionItem,
  TransactionNextPageFailed,
} from './TransactionItem';
import {
  DatesChanged,
  FilterChanged,
  LoadNextPage,
  Refresh,
  TransactionPageLoadingResult,
  WalletEvents,
  type WalletEvent,
} from './WalletEvents';
import { WalletState } from './WalletState';

type Transactions = readonly WalletTransactionModel[];

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The logic of the wallet tab: the history of the signed-in user, page by page through a
 * paged loader, filtered by period and sign, as rows grouped by day. The balance is the
 * wallet controller's; a refresh only asks it to reload.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private readonly log = new Logging('WalletBloc');
  private readonly bag = new ListenerBag();
  readonly loader: PagedLoader<WalletTransactionModel>;
  private userListener: Listener | undefined;
  /** A refresh was asked for before the user was known; the user's arrival runs it. */
  private waitingForUser = false;
  /** Bumped by every refresh: what a load begun before it brings back is dropped. */
  private generation = 0;

  constructor(
    private readonly userProvider: Pick<UserProvider, 'userListenable'>,
    private readonly walletController: Pick<WalletController, 'getHistory' | 'getBalance'>,
  ) {
    super(WalletState.initial(), { logging: new BlocLogging('WalletBloc') });
    this.loader = new PagedLoader<WalletTransactionModel>((page, size) => {
      const sign = this.state.transactionAmountFilter;
      return walletController.getHistory({
        page,
        size,
        range: this.state.filter.range,
        outgoingOnly: sign === 'negative',
        incomingOnly: sign === 'positive',
      });
    }, 'WalletTransaction');

    this.on(OnInit, () => undefined);
    this.on(Refresh, (event, emit) => this.onRefresh(event, emit));
    this.on(FilterChanged, (event, emit) => {
      if (this.loader.isLoading) return;
      emit(this.state.copyWith({ transactionAmountFilter: new Maybe(event.filter), items: [] }));
      this.add(WalletEvents.refresh());
    });
    this.on(DatesChanged, (event, emit) => {
      if (this.loader.isLoading) return;
      emit(this.state.copyWith({ filter: event.filter, items: [] }));
      this.add(WalletEvents.refresh());
    });
    this.on(LoadNextPage, (_, emit) => this.onLoadNextPage(emit));
    this.on(TransactionPageLoadingResult, (event, emit) =>
      emit(
        this.state.copyWith({
          transactions: event.result,
          items: WalletBloc.filteredItems(
            event.result.value ?? [],
            this.loader.isEndReached,
            event.result.hasError ? event.result.error : undefined,
            this.state.items,
          ),
        }),
      ),
    );

    this.bag.listenToValueChanges(this.loader.state, (result) =>
      this.add(WalletEvents.transactionPageLoadingChange(result)),
    );
    // Until a refresh has run for a known user, each change of the user may be the one that
    // makes it known: a refresh asked for before (a tap on the tab before the user call is
    // back) waits for it instead of calling the backend without a scope.
    this.userListener = this.bag.listenToValueChanges(userProvider.userListenable, (lce) => {
      if (User.isKnown(lce.value) || (lce.hasError && this.waitingForUser)) {
        this.add(WalletEvents.refresh());
      }
    });
  }

  /**
   * The rows for [transactions]: newest first, a header before each new day, and a last row
   * while more may follow: the loader, or the failure of the next page when [pageError] is set.
   * The header and transaction rows of [previous] that stay are kept as they were, so the rows
   * already shown keep their render when a page arrives.
   */
  static filteredItems(
    transactions: Transactions,
    endReached: boolean,
    pageError?: unknown,
    previous: readonly TransactionItem[] = [],
  ): TransactionItem[] {
    const entries = new Map<WalletTransactionModel, TransactionEntry>();
    const headers = new Map<number, TransactionHeader>();
    for (const item of previous) {
      if (item instanceof TransactionEntry) entries.set(item.transaction, item);
      else if (item instanceof TransactionHeader) headers.set(item.day.getTime(), item);
    }
    const sorted = [...transactions].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const items: TransactionItem[] = [];
    let lastDay = Number.NaN;
    for (const transaction of sorted) {
      const day = startOfDay(transaction.createdAt);
      if (day.getTime() !== lastDay) {
        items.push(headers.get(day.getTime()) ?? new TransactionHeader(day));
        lastDay = day.getTime();
      }
      items.push(entries.get(transaction) ?? new TransactionEntry(transaction));
    }
    if (transactions.length > 0 && pageError !== undefined) {
      items.push(new TransactionNextPageFailed(pageError));
    } else if (transactions.length > 0 && !endReached) {
      items.push(TransactionItem.loader());
    }
    return items;
  }

  private async onRefresh(event: Refresh, emit: Emitter<WalletState>): Promise<void> {
    const user = this.userProvider.userListenable.value;
    if (!User.isKnown(user.value)) {
      ++this.generation;
      this.waitingForUser = !user.hasError;
      emit(
        this.state.copyWith({
          transactions: user.hasError
            ? Loadable.failed<Transactions>(user.error)
            : Loadable.loading<Transactions>(),
        }),
      );
      event.completer?.complete();
      return;
    }
    this.waitingForUser = false;
    if (this.userListener) {
      this.bag.removeListener(this.userListener);
      this.userListener = undefined;
    }
    const generation = ++this.generation;
    emit(this.state.copyWith({ transactions: Loadable.loading<Transactions>() }));
    try {
      this.walletController
        .getBalance()
        .catch((error: unknown) => this.log.warn('balance reload failed', { error }));
      this.loader.clear();
      await this.loader.loadNextPage();
    } catch (error) {
      if (generation === this.generation) {
        emit(this.state.copyWith({ transactions: Loadable.failed<Transactions>(error) }));
      }
    } finally {
      event.completer?.complete();
    }
  }

  private async onLoadNextPage(emit: Emitter<WalletState>): Promise<void> {
    if (this.loader.isLoading) return;
    const generation = this.generation;
    try {
      const [, endReached] = await this.loader.loadNextPage();
      // A refresh since then owns the list; a failed page stays on show with its retry row.
      if (generation !== this.generation || this.loader.state.value.hasError) return;
      const loaded = this.loader.items;
      emit(
        this.state.copyWith({
          transactions: Loadable.idle<Transactions>(loaded),
          items: WalletBloc.filteredItems(loaded, endReached, undefined, this.state.items),
        }),
      );
    } catch (error) {
      this.log.trace(`next page failed: ${String(error)}`);
    }
  }

  override async close(): Promise<void> {
    await this.bag.removeValueListeners();
    await super.close();
  }
}
