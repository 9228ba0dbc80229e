/*
 * Holds the logic behind one invoice's detail. On init it looks the invoice up in the cache by
 * participant and objective, then by id, and emits either an error or the invoice with its lines,
 * summary and currency. Tab and check box events then recompute the shown lines from the stored
 * invoice. The summary is set once on init, so filtering does not change the totals.
 */
import type { PromoController } from '@/controllers/PromoController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { InvoiceInfoHolder } from '@/models/promo/InvoiceInfoHolder';
import type { User } from '@/models/User';
import { userCurrency } from '@/modules/invoices/widgets/invoiceMoney';

import { ChangePage, ToggleOnlyPromo, type InvoiceDetailEvent } from './InvoiceDetailEvents';
import { InvoiceDetailState } from './InvoiceDetailState';
import { filteredLines, InvoicePage, invoiceSummary } from './invoiceLines';

/** What the detail reads: the invoice pages the list left behind, and the user's country. */
export interface InvoiceDetailSources {
  /**
   * Narrowed to the cache, so a plain object holding one is enough to build the bloc.
   */
  readonly promo: Pick<PromoController, 'invoiceCache'>;
  readonly user: () => User | undefined;
}

export const invoiceNotFoundText = 'Нет такого заказа';

/** The invoice detail's logic: reads the invoice from the cache and filters its lines. */
export class InvoiceDetailBloc extends Bloc<InvoiceDetailEvent, InvoiceDetailState> {
  constructor(
    private readonly sources: InvoiceDetailSources,
    ids: { invoiceId: number; objectiveId: number; activityParticipantId: number },
  ) {
    super(new InvoiceDetailState(ids.invoiceId, ids.objectiveId, ids.activityParticipantId), {
      logging: new BlocLogging('InvoiceDetailBloc'),
    });
    // Nothing is fetched here: a page missing from the cache and an id missing from the page both
    // end in the same error, with the summary left at its zero defaults.
    this.on(OnInit, (_, emit) => {
      const { invoiceId, objectiveId, activityParticipantId } = this.state;
      const page = this.sources.promo.invoiceCache.get(
        new InvoiceInfoHolder(activityParticipantId, objectiveId),
      );
      const invoice = page?.invoices.find((i) => i.id === invoiceId);
      if (invoice === undefined) {
        emit(this.state.copyWith({ invoice: Loadable.failed(invoiceNotFoundText) }));
        return;
      }
      // The filter arguments repeat the state's defaults, check box off and tab `all`, so the
      // lines agree with the controls from the start.
      emit(
        this.state.copyWith({
          invoice: Loadable.idle(invoice),
          items: filteredLines(invoice, false, InvoicePage.all),
          ...invoiceSummary(invoice),
          currency: userCurrency(this.sources.user()),
        }),
      );
    });
    // Lines are filtered from the whole invoice, not from the current `items`, so going to returns
    // and back brings the purchases back. The check box keeps its value across tabs.
    this.on(ChangePage, (event, emit) => {
      const invoice = this.state.invoice.value;
      if (invoice === undefined) return;
      emit(
        this.state.copyWith({
          page: event.page,
          items: filteredLines(invoice, this.state.onlyPromo, event.page),
        }),
      );
    });
    this.on(ToggleOnlyPromo, (event, emit) => {
      const invoice = this.state.invoice.value;
      // Without an invoice there is nothing to filter, so the event leaves the state as it was.
      if (invoice === undefined) return;
      emit(
        this.state.copyWith({
          onlyPromo: event.isChecked,
          items: filteredLines(invoice, event.isChecked, this.state.page),
        }),
      );
    });
  }
}
