/*
 * Drives the invoice list's bloc against a stubbed promo source and checks loading, paging,
 * searching and filtering through the state it exposes. Each test builds invoices with small
 * factories, opens a bloc on them through one helper that also lets the first load settle, then
 * adds events and reads the visible ids. Expectations follow the events without an await, so the
 * tests also depend on the filter and page handlers emitting synchronously.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { InvoiceDateFilter } from '@/models/invoices/InvoiceDateFilter';
import { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';
import { PromotionInvoiceModel } from '@/models/promo/PromotionInvoiceModel';
import { PromotionState } from '@/models/promo/PromotionState';
import { detailPromotion } from '@/testing/promoFakes';

import { InvoicesBloc } from './InvoicesBloc';
import { InvoicesEvents } from './InvoicesEvents';

const promotion = detailPromotion(7, PromotionState.active);
/**
 * Months count from zero in the Date constructor, so 2 is March. The times are local, as is the
 * end-of-day step in the filter.
 */
const march = (day: number, hour = 12) => new Date(2026, 2, day, hour);

/**
 * `promo` sets both the line's flag and the invoice's promo amount, so the two agree in every
 * invoice built here.
 */
function invoice(id: number, date: Date, { promo = false, title = 'Краска' } = {}) {
  const line = new InvoiceItemModel(id, `SKU${id}`, title, 1, 100, 100, promo);
  return new PromotionInvoiceItemModel(id, `1C-${id}`, date, 100, promo ? 100 : 0, [line]);
}

const page = (invoices: PromotionInvoiceItemModel[]) =>
  new PromotionInvoiceModel(0, 0, 0, invoices.length, 0, invoices.length, 1, invoices);

/**
 * An Error in place of a list makes the stubbed request reject; the promotion is available either
 * way.
 */
async function open(invoices: PromotionInvoiceItemModel[] | Error) {
  const promo = {
    promotions: new ValueNotifier<Loadable<readonly Promotion[]>>(Loadable.idle([promotion])),
    getPromotionInvoices: jest.fn(() =>
      invoices instanceof Error ? Promise.reject(invoices) : Promise.resolve(page(invoices)),
    ),
  };
  const bloc = new InvoicesBloc(
    { promo, user: () => undefined },
    { promotionId: 7, objectiveId: 3, promoParticipantId: 1101 },
  );
  Bloc.hold(bloc);
  Bloc.release(bloc, BlocEvents.init());
  // The load awaits the request before it emits its result. These turns of the microtask queue let
  // that happen; without them the tests would still see the loading state.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return { bloc, promo };
}

const ids = (bloc: InvoicesBloc) => bloc.state.pagedItems.map((i) => i.id);
/**
 * Days cycle from 1 to 28, so ids 1 and 29 both fall on 1 March and a long list never runs past
 * the month.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => invoice(i + 1, march(1 + (i % 28))));

describe('InvoicesBloc', () => {
  it('loads once for the participant and objective over the promotion period', async () => {
    const { bloc, promo } = await open(many(3));
    expect(promo.getPromotionInvoices).toHaveBeenCalledWith(
      1101,
      promotion.earliestDate.instant,
      promotion.latestDate.instant,
      3,
    );
    expect(bloc.state.promotion.value).toBe(promotion);
  });

  it('pages 25 invoices ten at a time; 7 show at once', async () => {
    const { bloc } = await open(many(25));
    expect(ids(bloc)).toHaveLength(10);
    bloc.add(InvoicesEvents.pageChanged());
    expect(ids(bloc)).toHaveLength(20);
    bloc.add(InvoicesEvents.pageChanged());
    // Three pages of ten reach to 30, and the slice stops at the 25 that exist.
    expect(ids(bloc)).toHaveLength(25);
    expect(bloc.state.hasMore).toBe(false);
    const seven = await open(many(7));
    // The page size is the smaller of 10 and 7, so one page already covers the list.
    expect(seven.bloc.state.pageSize).toBe(7);
    expect(seven.bloc.state.hasMore).toBe(false);
  });

  it('search finds the invoice id and a line title, all at once; clearing goes back to page one', async () => {
    const list = [
      ...many(12),
      invoice(51234, march(3)),
      invoice(60, march(4), { title: 'Лак 4123 мат' }),
    ];
    const { bloc } = await open(list);
    // Opening a second page first gives the final check its meaning: clearing the query has to
    // bring the page count from 2 back to 1.
    bloc.add(InvoicesEvents.pageChanged());
    bloc.add(InvoicesEvents.queryChanged('123'));
    // '123' occurs in the id 51234 and in the title with 4123, but in none of the ids 1 to 12.
    expect(ids(bloc)).toEqual([51234, 60]);
    bloc.add(InvoicesEvents.queryChanged(''));
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.state.loadedPages).toBe(1);
  });

  it('an invoice late on the last picked day is listed', async () => {
    const { bloc } = await open([
      invoice(1, march(10, 9)),
      invoice(2, march(10, 23)),
      invoice(3, march(11, 0)),
    ]);
    // The picked end is midnight of the 10th, which the filter stretches to the end of that day:
    // 23:00 passes, midnight of the 11th does not.
    bloc.add(InvoicesEvents.datesChanged(InvoiceDateFilter.custom(march(10, 0), march(10, 0))));
    expect(ids(bloc)).toEqual([1, 2]);
  });

  it('only promo hides invoices without a promo line', async () => {
    const { bloc } = await open([invoice(1, march(2)), invoice(2, march(3), { promo: true })]);
    bloc.add(InvoicesEvents.onlyPromotionInvoicesCheck(true));
    expect(ids(bloc)).toEqual([2]);
  });

  it('a list narrowed to nothing pages again when the filters are widened', async () => {
    const { bloc } = await open(many(15));
    // None of the 15 invoices has a promo line, so nothing passes and the page size drops to 0.
    bloc.add(InvoicesEvents.onlyPromotionInvoicesCheck(true));
    bloc.add(InvoicesEvents.queryChanged('x'));
    bloc.add(InvoicesEvents.queryChanged(''));
    expect(bloc.state.pageSize).toBe(0);
    // Now 15 pass again and the size becomes 10. Had it stayed at 0, no number of pages would show
    // a row.
    bloc.add(InvoicesEvents.onlyPromotionInvoicesCheck(false));
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.state.hasMore).toBe(true);
  });

  it('a failed load keeps the promotion and the error', async () => {
    const { bloc } = await open(new Error('boom'));
    expect(bloc.state.promotion.value).toBe(promotion);
    expect(bloc.state.promotionInvoice.hasError).toBe(true);
  });

  it('the retry after a failed load loads again and shows the invoices', async () => {
    const { bloc, promo } = await open(new Error('boom'));
    promo.getPromotionInvoices.mockImplementation(() => Promise.resolve(page(many(3))));
    bloc.add(InvoicesEvents.retryLoad());
    // Read before any await, so this sees the loading state that the retry emits ahead of its
    // request.
    expect(bloc.state.promotionInvoice.isLoading).toBe(true);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(promo.getPromotionInvoices).toHaveBeenCalledTimes(2);
    expect(ids(bloc)).toHaveLength(3);
  });
});
