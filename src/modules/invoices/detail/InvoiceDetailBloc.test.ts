/*
 * Drives the invoice detail bloc through its events, with a real cache and no rendering. A shared
 * three-line invoice is put into a fresh cache, the bloc is started, and each test compares the
 * state it ends in. Covered are a found invoice with its summary, the two ways an invoice can be
 * missing, and the recomputing of lines when the tab or the check box changes.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import { InvoiceCache } from '@/models/promo/InvoiceCache';
import { InvoiceInfoHolder } from '@/models/promo/InvoiceInfoHolder';
import { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';
import { PromotionInvoiceModel } from '@/models/promo/PromotionInvoiceModel';

import { InvoiceDetailBloc, invoiceNotFoundText } from './InvoiceDetailBloc';
import { InvoiceDetailEvents } from './InvoiceDetailEvents';
import { InvoicePage } from './invoiceLines';

/**
 * SKU A is bought three times and returned once, B is bought once, so the expected counts are 2
 * SKUs, 2 purchases and 1 return.
 */
const lines = [
  new InvoiceItemModel(1, 'A', 'Краска', 3, 100, 300, true),
  new InvoiceItemModel(2, 'B', 'Кисть', 1, 50, 50, false),
  new InvoiceItemModel(3, 'A', 'Краска', -1, -100, -100, true),
];
const inv = new PromotionInvoiceItemModel(9, '1C-9', new Date(2026, 2, 1), 250, 200, lines);

function open(invoiceId: number, cached = true) {
  const invoiceCache = new InvoiceCache();
  if (cached) {
    // The key is a different holder instance from the one the bloc builds, with the same
    // participant 5 and objective 3 in the same order.
    invoiceCache.set(
      new InvoiceInfoHolder(5, 3),
      new PromotionInvoiceModel(0, 0, 0, 1, 0, 1, 1, [inv]),
    );
  }
  const bloc = new InvoiceDetailBloc(
    { promo: { invoiceCache }, user: () => undefined },
    { invoiceId, objectiveId: 3, activityParticipantId: 5 },
  );
  Bloc.hold(bloc);
  // The invoice is read in answer to init, and the tests look at the state as soon as this helper
  // returns.
  Bloc.release(bloc, BlocEvents.init());
  return bloc;
}

describe('InvoiceDetailBloc', () => {
  it('reads the cached invoice and its summary', () => {
    const { state } = open(9);
    expect(state.invoice.value).toBe(inv);
    expect(state).toMatchObject({ total: 2, returns: 1, purchased: 2, returnsSum: 100, sum: 250 });
    expect(state.items.map((l) => l.returnedAmount)).toEqual([1, 0]);
  });

  // The first row has no page in the cache at all; the second has the page, but its one invoice
  // has id 9, not 8.
  it.each([
    [9, false],
    [8, true],
  ])('invoice %p with a cache %p is not found', (id, cached) => {
    const { state } = open(id, cached);
    expect(state.invoice.isLoading).toBe(false);
    expect(state.invoice.error).toBe(invoiceNotFoundText);
    expect(state.total).toBe(0);
  });

  it('tabs and the check box recompute the lines; nothing changes without an invoice', () => {
    const bloc = open(9);
    bloc.add(InvoiceDetailEvents.changePage(InvoicePage.returns));
    expect(bloc.state.items.map((l) => l.id)).toEqual([3]);
    bloc.add(InvoiceDetailEvents.changePage(InvoicePage.all));
    bloc.add(InvoiceDetailEvents.toggleOnlyPromo(true));
    expect(bloc.state.items.map((l) => l.id)).toEqual([1]);
    const missing = open(1);
    missing.add(InvoiceDetailEvents.changePage(InvoicePage.returns));
    expect(missing.state.page).toBe(InvoicePage.all);
  });
});
