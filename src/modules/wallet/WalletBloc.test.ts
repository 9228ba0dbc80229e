/*
 * Runs a WalletBloc against a fake controller whose history requests stay open until the test
 * answers them, so a test can act while a page is still loading. Tests send events, answer
 * requests in an order they choose, then check the queries, the state and the rows. The
 * constructor reacts to the user it is given, so a known user already has one request open when
 * the bloc is handed over. The last group covers the date filters on their own, with the shared
 * clock set to chosen days.
 */
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import {
  TransactionDateFilter,
  TransactionDateFilterMonth,
  TransactionDateFilterWeek,
  TransactionDateFilterYear,
  filterClock,
} from '@/models/wallet/TransactionDateFilter';
import { WalletModel } from '@/models/wallet/WalletModel';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { User } from '@/models/User';
import type { TransactionsQuery } from '@/services/WalletService';
import { transaction, transactions } from '@/testing/walletFakes';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import {
  TransactionEntry,
  TransactionHeader,
  TransactionNextPageFailed,
  TransactionNextPageLoader,
} from './TransactionItem';
import { WalletBloc } from './WalletBloc';
import { WalletEvents } from './WalletEvents';

setupAppTranslator();

/**
 * One history request: what the bloc asked for, and the completer that decides when and how it
 * ends.
 */
type Page = { query: TransactionsQuery; reply: Completer<WalletTransactionModel[]> };

/** A wallet logic over a history whose pages the test answers one by one. */
function start(user: User = User.create({ id: 1001, scope: 'b2b' })) {
  // Requests in call order. The index counts calls, not history pages: after a refresh, a later
  // entry asks for page 0 again.
  const pages: Page[] = [];
  const controller = {
    getHistory: jest.fn((query: TransactionsQuery) => {
      const reply = new Completer<WalletTransactionModel[]>();
      pages.push({ query, reply });
      return reply.promise;
    }),
    getBalance: jest.fn(async () => WalletModel.empty()),
  };
  const userListenable = new ValueNotifier<Loadable<User>>(Loadable.idle(user));
  const bloc = new WalletBloc({ userListenable }, controller);
  return { bloc, pages, controller, userListenable };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the bloc has handled a
 * reply by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ends one request, with an error if given one, and waits until the bloc has reacted. A missing
 * page throws here, so a request that was never made gives a clear message.
 */
async function answer(page: Page | undefined, items: WalletTransactionModel[] | Error) {
  if (!page) throw new Error('no page was asked for');
  if (items instanceof Error) page.reply.completeError(items);
  else page.reply.complete(items);
  await flush();
}

const kinds = (bloc: WalletBloc) => bloc.state.items.map((item) => item.constructor.name);

describe('WalletBloc loading', () => {
  it('loads page 1 of the month at once for a signed-in user, and nothing for a guest', async () => {
    const { pages, controller } = start();
    expect(pages).toHaveLength(1);
    // Pages count from 0 in the query, so the first page of the history is `page: 0`.
    expect(pages[0]!.query).toMatchObject({ page: 0, size: 20, incomingOnly: false });
    expect(controller.getBalance).toHaveBeenCalledTimes(1);

    const guest = start(User.guest());
    expect(guest.pages).toHaveLength(0);
    // The guest bloc is still listening to the user, so a known user arriving is enough to start
    // the first load.
    guest.userListenable.value = Loadable.idle(User.create({ id: 7, scope: 'b2b' }));
    expect(guest.pages).toHaveLength(1);
  });

  it('a refresh before the user is known waits for the user instead of calling the backend', async () => {
    const { bloc, pages, userListenable } = start(User.guest());
    userListenable.value = Loadable.loading(User.guest());
    const done = new Completer<void>();
    bloc.add(WalletEvents.refresh(done));
    // The completer ends although nothing was loaded: with an unknown user the refresh only marks
    // itself as waiting and leaves the state loading.
    await done.promise;
    await flush();
    expect(pages).toHaveLength(0);
    expect(bloc.state.transactions.isLoading).toBe(true);
    // A user without a scope is not known yet either.
    userListenable.value = Loadable.idle(User.create({ id: 7 }));
    await flush();
    expect(pages).toHaveLength(0);
    userListenable.value = Loadable.idle(User.create({ id: 7, scope: 'b2b' }));
    await flush();
    expect(pages).toHaveLength(1);
    await answer(pages[0], transactions(3));
    expect(bloc.state.transactions.value).toHaveLength(3);
  });

  it('stops following the user after the first refresh', async () => {
    const { pages, userListenable } = start();
    await answer(pages[0], []);
    userListenable.value = Loadable.idle(User.create({ id: 1002 }));
    expect(pages).toHaveLength(1);
  });

  // The page size is 20: 19 rows are a short page, so the end is reached; 20 fill the page, so
  // more may follow.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i rows shows a loader row: %s', async (count, loader) => {
    const { bloc, pages } = start();
    await answer(pages[0], transactions(count));
    expect(bloc.state.items.at(-1) instanceof TransactionNextPageLoader).toBe(loader);
  });

  it('asks for page 2 once per reaching the end, and an empty page 2 removes the loader', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], transactions(20));
    bloc.add(WalletEvents.loadNextPage());
    // The first event already has the loader busy, so the second returns early and no third
    // request appears.
    bloc.add(WalletEvents.loadNextPage());
    expect(pages).toHaveLength(2);
    expect(pages[1]!.query.page).toBe(1);
    await answer(pages[1], []);
    expect(kinds(bloc)).not.toContain('TransactionNextPageLoader');
    expect(bloc.state.transactions.value).toHaveLength(20);
  });

  it('groups the rows by day, newest first, whatever the order of the reply', async () => {
    const { bloc, pages } = start();
    // Months count from 0 in `Date`, so 2 is March; the arguments are day, hour and transaction
    // id.
    const day = (d: number, h: number, id: number) =>
      transaction({ id, createdAt: new Date(2024, 2, d, h) });
    await answer(pages[0], [
      day(3, 9, 1),
      day(5, 8, 2),
      day(4, 10, 3),
      day(5, 20, 4),
      day(3, 18, 5),
    ]);
    // Flattens rows to short marks: `h5` for the header of the 5th, the id for a transaction, `?`
    // for another kind of row.
    const rows = bloc.state.items.map((item) =>
      item instanceof TransactionHeader
        ? `h${item.day.getDate()}`
        : item instanceof TransactionEntry
          ? item.transaction.id
          : '?',
    );
    // The 5th comes first with 20:00 (id 4) before 8:00 (id 2), then the 4th, then the 3rd with
    // 18:00 (id 5) before 9:00 (id 1). Five rows are a short page, so no loader row follows.
    expect(rows).toEqual(['h5', 4, 2, 'h4', 3, 'h3', 5, 1]);
  });

  it('drops sign and period changes while a page is loading', async () => {
    const { bloc, pages } = start();
    bloc.add(WalletEvents.filterChanged('positive'));
    bloc.add(WalletEvents.datesChanged(new TransactionDateFilterWeek()));
    expect(bloc.state.transactionAmountFilter).toBeUndefined();
    expect(bloc.state.filter).toBeInstanceOf(TransactionDateFilterMonth);
    expect(pages).toHaveLength(1);
  });

  it('reloads from page 1 with the sign filter', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], transactions(20));
    bloc.add(WalletEvents.filterChanged('negative'));
    expect(pages[1]!.query).toMatchObject({ page: 0, outgoingOnly: true, incomingOnly: false });
    // Dropped, because the reload for the negative sign is still open. The same event sent after
    // the answer takes effect and clears both sign flags.
    bloc.add(WalletEvents.filterChanged(undefined));
    await answer(pages[1], []);
    bloc.add(WalletEvents.filterChanged(undefined));
    expect(pages[2]!.query).toMatchObject({ outgoingOnly: false, incomingOnly: false });
  });
});

describe('WalletBloc failures', () => {
  it('keeps a failed next page under the list with a retry row; the retry asks for it again', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], transactions(20));
    bloc.add(WalletEvents.loadNextPage());
    await answer(pages[1], new Error('offline'));
    expect(bloc.state.items.at(-1)).toBeInstanceOf(TransactionNextPageFailed);
    expect(bloc.state.transactions.hasError).toBe(true);
    // The failure triggers no request by itself; the next one comes only from another load event.
    expect(pages).toHaveLength(2);

    bloc.add(WalletEvents.loadNextPage());
    expect(pages[2]!.query.page).toBe(1);
    // The second argument is the first id, so these are 21 to 25. They join the 20 rows kept
    // through the failure, and a page of 5 ends the list.
    await answer(pages[2], transactions(5, 21));
    expect(bloc.state.transactions.value).toHaveLength(25);
    expect(bloc.state.transactions.hasError).toBe(false);
    expect(kinds(bloc).at(-1)).toBe('TransactionEntry');
  });

  it('a failed first page leaves no rows and the error for the error view', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], new Error('offline'));
    // The retry row is added only below existing transactions, so an empty list gets none.
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.transactions.hasError).toBe(true);
  });

  it('a refresh after a failed first page asks for page 1 again and shows it', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], new Error('offline'));
    const done = new Completer<void>();
    bloc.add(WalletEvents.refresh(done));
    await flush();
    expect(pages).toHaveLength(2);
    expect(pages[1]!.query.page).toBe(0);
    await answer(pages[1], transactions(3));
    await done.promise;
    expect(bloc.state.transactions.value).toHaveLength(3);
    expect(kinds(bloc)).toContain('TransactionEntry');
  });

  it('drops a page that was loading when a refresh started', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], transactions(20));
    bloc.add(WalletEvents.loadNextPage());
    const done = new Completer<void>();
    bloc.add(WalletEvents.refresh(done));
    expect(pages[2]!.query.page).toBe(0);
    // The late reply of the abandoned page arrives first and must not add its ids 21 to 40 to the
    // refreshed list.
    await answer(pages[1], transactions(20, 21));
    await answer(pages[2], transactions(3, 100));
    await done.promise;
    expect(bloc.state.transactions.value?.map((t) => t.id)).toEqual([100, 101, 102]);
    expect(kinds(bloc)).not.toContain('TransactionNextPageLoader');
  });

  it('completes the pull-to-refresh completer also when the load fails', async () => {
    const { bloc, pages } = start();
    await answer(pages[0], []);
    const done = new Completer<void>();
    bloc.add(WalletEvents.refresh(done));
    await answer(pages[1], new Error('offline'));
    // The completer resolves rather than rejects; the error is carried by the state instead.
    await expect(done.promise).resolves.toBeUndefined();
  });
});

describe('TransactionDateFilter', () => {
  afterEach(() => {
    // The clock is shared by the whole module, so a fixed day left in place would leak into later
    // tests.
    filterClock.now = () => new Date();
  });
  // Takes the month from 1 to 12. The time is 15:30, so a range start at hour 0 shows that the
  // filter cut the time off.
  const at = (y: number, m: number, d: number) => {
    filterClock.now = () => new Date(y, m - 1, d, 15, 30);
  };
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  // A day missing from the previous month rolls forward: 31 March 2023 goes back to 31 February,
  // three days past the 28th, giving 3 March. In the leap year 2024 it is two days past the 29th,
  // giving 2 March.
  it.each([
    [2023, 3, 31, [2023, 3, 3]],
    [2024, 3, 31, [2024, 3, 2]],
    [2024, 5, 31, [2024, 5, 1]],
    [2024, 1, 15, [2023, 12, 15]],
  ])('the month filter on %i-%i-%i starts on %j', (y, m, d, from) => {
    at(y, m, d);
    const range = new TransactionDateFilterMonth().range;
    expect(day(range.from)).toEqual(from);
    expect(range.from.getHours()).toBe(0);
  });

  // Unlike the month filter, a missing day here falls back to the last day of February instead of
  // rolling on to 1 March.
  it('the year filter on 29 February starts on 28 February of the year before', () => {
    at(2024, 2, 29);
    expect(day(new TransactionDateFilterYear().range.from)).toEqual([2023, 2, 28]);
  });

  it('the week filter starts exactly 7 days ago', () => {
    at(2024, 3, 10);
    const { from, till } = new TransactionDateFilterWeek().range;
    // Compares elapsed milliseconds, not calendar days, so the span has to be 7 times 24 hours.
    expect(till.getTime() - from.getTime()).toBe(7 * 24 * 3_600_000);
  });

  it('writes a custom range as dd.MM.yyyy - dd.MM.yyyy', () => {
    const filter = TransactionDateFilter.custom(new Date(2024, 0, 1), new Date(2024, 0, 15));
    expect(filter.toString()).toBe('01.01.2024 - 15.01.2024');
  });
});
