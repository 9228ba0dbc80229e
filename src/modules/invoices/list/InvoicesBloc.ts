/*
 * Turns the list's events into new states. The init event and a retry share one load, which finds
 * the promotion among those the promo controller already holds and then requests the invoices for
 * its dates. The other handlers only copy the current state. The state stores its page size, so
 * each handler that changes what passes the filters also recounts it.
 */
import type { PromoController } from '@/controllers/PromoController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { InvoiceDateFilter } from '@/models/invoices/InvoiceDateFilter';
import type { User } from '@/models/User';
import { userCurrency } from '@/modules/invoices/widgets/invoiceMoney';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { invoicePageSize, pageSizeFor } from './invoiceFilters';
import {
  DatesChanged,
  OnlyPromotionInvoicesCheck,
  PageChanged,
  QueryChanged,
  RetryLoad,
  type InvoicesEvent,
} from './InvoicesEvents';
import { InvoicesState } from './InvoicesState';

/**
 * Only the two controller members in use are asked for, so a plain object can stand in for it. The
 * user is a function because it is read when the invoices arrive, not when the bloc is built.
 */
export interface InvoicesSources {
  readonly promo: Pick<PromoController, 'promotions' | 'getPromotionInvoices'>;
  readonly user: () => User | undefined;
}

/**
 * The invoice list's logic: loads every invoice of the participant's objective once, then
 * filters, searches and pages them on the device. The page size follows every filter change,
 * so a list narrowed to nothing pages again once it is widened.
 */
export class InvoicesBloc extends Bloc<InvoicesEvent, InvoicesState> {
  constructor(
    private readonly sources: InvoicesSources,
    ids: { promotionId: number; objectiveId: number; promoParticipantId: number },
  ) {
    super(new InvoicesState(ids.promotionId, ids.objectiveId, ids.promoParticipantId), {
      logging: new BlocLogging('InvoicesBloc'),
    });
    this.on(OnInit, (_, emit) => this.load(emit));
    this.on(RetryLoad, async (_, emit) => {
      // A retry counts only after a failure. The loading state emitted next replaces the error, so
      // a second tap during the request does not start another one.
      if (!this.state.promotionInvoice.hasError) return;
      emit(this.state.copyWith({ promotionInvoice: Loadable.loading() }));
      await this.load(emit);
    });
    this.on(OnlyPromotionInvoicesCheck, (event, emit) =>
      emit(this.withPageSize(this.state.copyWith({ onlyPromoCheck: event.value }))),
    );
    this.on(DatesChanged, (event, emit) =>
      emit(this.withPageSize(this.state.copyWith({ filter: event.filter }))),
    );
    this.on(QueryChanged, (event, emit) => {
      // The query must be in the copy before its items are counted, because the count depends on
      // it.
      const searched = this.state.copyWith({ query: event.query });
      emit(searched);
      // A non-empty query can keep the page count, as its page size is the full number of matches:
      // 2 pages with 5 matches slice up to 10 and show all 5.
      emit(
        searched.copyWith({
          pageSize: pageSizeFor(event.query, searched.items.length),
          loadedPages: event.query === '' ? 1 : searched.loadedPages,
        }),
      );
    });
    this.on(PageChanged, (_, emit) =>
      emit(this.state.copyWith({ loadedPages: this.state.loadedPages + 1 })),
    );
  }

  /**
   * Leaves the page count alone: with 2 pages open and 25 invoices passing, 20 stay visible after
   * a filter change.
   */
  private withPageSize(state: InvoicesState): InvoicesState {
    return state.copyWith({ pageSize: pageSizeFor(state.query, state.items.length) });
  }

  private async load(emit: (state: InvoicesState) => void): Promise<void> {
    const { promotionId, objectiveId, promoParticipantId } = this.state;
    // Does not wait for promotions to load: a missing list counts as empty and ends in the
    // not-found branch.
    const promotion = (this.sources.promo.promotions.value.value ?? []).find(
      (p) => p.id === promotionId,
    );
    if (promotion === undefined) {
      const text = TranslatedDictionaryExt.text(Dictionary.errorPromotionNotFound);
      emit(
        this.state.copyWith({
          promotion: Loadable.failed(text),
          promotionInvoice: Loadable.failed(text),
        }),
      );
      return;
    }
    const from = promotion.earliestDate.instant;
    const till = promotion.latestDate.instant;
    try {
      const page = await this.sources.promo.getPromotionInvoices(
        promoParticipantId,
        from,
        till,
        objectiveId,
      );
      // The period starts as the very dates that were requested, so at first it spans the whole
      // promotion.
      emit(
        this.state.copyWith({
          promotion: Loadable.idle(promotion),
          promotionInvoice: Loadable.idle(page),
          pageSize: Math.min(invoicePageSize, page.invoices.length),
          filter: InvoiceDateFilter.custom(from, till),
          currency: userCurrency(this.sources.user()),
        }),
      );
    } catch (error) {
      // The promotion was found, so it is kept and the error view can still draw the objective's
      // mechanic.
      emit(
        this.state.copyWith({
          promotion: Loadable.idle(promotion),
          promotionInvoice: Loadable.failed(error),
        }),
      );
    }
  }
}
