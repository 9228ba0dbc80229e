/*
 * Holds one snapshot of the invoice list and derives from it what the screen shows. The bloc moves
 * on by copying a snapshot with changes, and the getters build on each other: the filtered items,
 * the visible slice of them, and whether more remain. The page size is stored and not derived, so
 * code that changes a filter must set it as well.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Loadable } from '@/core/data/Loadable';
import type { InvoiceDateFilter } from '@/models/invoices/InvoiceDateFilter';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';
import type { PromotionInvoiceModel } from '@/models/promo/PromotionInvoiceModel';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import type { PromotionParticipant } from '@/models/promo/PromotionParticipant';

import { filterInvoices } from './invoiceFilters';

/**
 * What a copy may change; the three ids are left out because they stay the same from copy to copy.
 */
type Fields = Pick<
  InvoicesState,
  | 'promotionInvoice'
  | 'promotion'
  | 'onlyPromoCheck'
  | 'filter'
  | 'currency'
  | 'query'
  | 'pageSize'
  | 'loadedPages'
>;

/** The invoice list: the loaded invoices, the filters and how many pages are shown. */
export class InvoicesState {
  /**
   * Filled on the first read of `items`. It cannot go stale, since the fields it depends on are
   * readonly and every copy starts with an empty cache.
   */
  private filtered: PromotionInvoiceItemModel[] | undefined;

  constructor(
    readonly promotionId: number,
    readonly objectiveId: number,
    readonly promoParticipantId: number,
    readonly promotionInvoice: Loadable<PromotionInvoiceModel> = Loadable.loading(),
    readonly promotion: Loadable<Promotion> = Loadable.loading(),
    readonly onlyPromoCheck = false,
    readonly filter: InvoiceDateFilter | undefined = undefined,
    readonly currency: AppSupportedCurrency = AppSupportedCurrency.kzt,
    readonly query = '',
    readonly pageSize = 0,
    readonly loadedPages = 1,
  ) {}

  copyWith(changes: Partial<Fields>): InvoicesState {
    // For `filter`, undefined is a real value, so the presence of the key decides. In the other
    // fields undefined means unchanged, while false, 0 and '' are taken as given because `??` lets
    // them through.
    const has = <K extends keyof Fields>(key: K): boolean => key in changes;
    return new InvoicesState(
      this.promotionId,
      this.objectiveId,
      this.promoParticipantId,
      changes.promotionInvoice ?? this.promotionInvoice,
      changes.promotion ?? this.promotion,
      changes.onlyPromoCheck ?? this.onlyPromoCheck,
      has('filter') ? changes.filter : this.filter,
      changes.currency ?? this.currency,
      changes.query ?? this.query,
      changes.pageSize ?? this.pageSize,
      changes.loadedPages ?? this.loadedPages,
    );
  }

  get invoiceData(): PromotionInvoiceModel | undefined {
    return this.promotionInvoice.value;
  }

  /** The loaded invoices that pass the period, the check box and the search. */
  get items(): readonly PromotionInvoiceItemModel[] {
    this.filtered ??= filterInvoices(this.invoiceData?.invoices ?? [], {
      filter: this.filter,
      onlyPromo: this.onlyPromoCheck,
      query: this.query,
    });
    return this.filtered;
  }

  /**
   * With 25 items, a page size of 10 and 2 pages, this gives the first 20; a third page reaches
   * past the end and gives all 25.
   */
  get pagedItems(): readonly PromotionInvoiceItemModel[] {
    return this.items.slice(0, this.loadedPages * this.pageSize);
  }

  get hasMore(): boolean {
    return this.loadedPages * this.pageSize < this.items.length;
  }

  get participant(): PromotionParticipant | undefined {
    return this.promotion.value?.participants.find(
      (p) => p.promoParticipantId === this.promoParticipantId,
    );
  }

  /**
   * Looks only among this participant's objectives, and is undefined when the participant is not
   * found.
   */
  get objective(): PromotionObjective | undefined {
    return this.participant?.objectives.find((o) => o.id === this.objectiveId);
  }
}
