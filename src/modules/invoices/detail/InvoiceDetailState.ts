/*
 * Describes everything the invoice detail shows at one moment, as an immutable value. It starts
 * with just the ids, in the loading state, and each change goes through `copyWith`, which builds a
 * new instance and carries the ids over.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Loadable } from '@/core/data/Loadable';
import type { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import type { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';

import { InvoicePage } from './invoiceLines';

/**
 * Leaves out the ids, so a copy cannot be moved to another invoice.
 */
type Fields = Omit<
  InvoiceDetailState,
  'invoiceId' | 'objectiveId' | 'activityParticipantId' | 'copyWith'
>;

/** The invoice detail: the invoice, its summary, the chosen tab and check box, the shown lines. */
export class InvoiceDetailState {
  /**
   * Arguments are positional and many are plain numbers, so swapping two in a call would still
   * compile.
   */
  constructor(
    readonly invoiceId: number,
    readonly objectiveId: number,
    readonly activityParticipantId: number,
    readonly invoice: Loadable<PromotionInvoiceItemModel> = Loadable.loading(),
    readonly onlyPromo = false,
    readonly page: InvoicePage = InvoicePage.all,
    readonly items: readonly InvoiceItemModel[] = [],
    readonly total = 0,
    readonly returns = 0,
    readonly returnsSum = 0,
    readonly purchased = 0,
    readonly sum = 0,
    readonly promoSum = 0,
    readonly currency: AppSupportedCurrency = AppSupportedCurrency.kzt,
  ) {}

  /**
   * Changes are spread last and win over the current values. A new field has to be passed on here
   * too: if the last argument were left out, its default would silently replace the current value.
   */
  copyWith(changes: Partial<Fields>): InvoiceDetailState {
    const next = { ...this.fields(), ...changes };
    return new InvoiceDetailState(
      this.invoiceId,
      this.objectiveId,
      this.activityParticipantId,
      next.invoice,
      next.onlyPromo,
      next.page,
      next.items,
      next.total,
      next.returns,
      next.returnsSum,
      next.purchased,
      next.sum,
      next.promoSum,
      next.currency,
    );
  }

  /**
   * The declared return type makes the compiler report a field left out here.
   */
  private fields(): Fields {
    const { invoice, onlyPromo, page, items, total, returns, returnsSum, purchased, sum } = this;
    return {
      invoice,
      onlyPromo,
      page,
      items,
      total,
      returns,
      returnsSum,
      purchased,
      sum,
      promoSum: this.promoSum,
      currency: this.currency,
    };
  }
}
