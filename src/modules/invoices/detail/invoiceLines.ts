import { addExact, subtractExact } from '@/core/utils/decimals';
import type { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import type { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';

/** The tabs of the invoice detail. */
export enum InvoicePage {
  all = 'all',
  returns = 'returns',
}

export const InvoiceLine = {
  isPurchase: (line: InvoiceItemModel): boolean => line.price > 0,
  isReturn: (line: InvoiceItemModel): boolean => line.price < 0,
};

/**
 * The lines with the returns of their SKU applied: every SKU's returned quantity (the sum of
 * its lines with a negative amount) is spread over its bought lines (price above 0) in their order,
 * each taking at most its own quantity, so one return is never counted on two lines. Return
 * lines, free lines (price 0) and lines of a SKU without returns stay as they are. Quantities
 * stay exact to their decimals.
 */
export function withReturns(lines: readonly InvoiceItemModel[]): InvoiceItemModel[] {
  const left = new Map<string, number>();
  for (const line of lines) {
    if (line.amount < 0) left.set(line.skuId, addExact(left.get(line.skuId) ?? 0, -line.amount));
  }
  return lines.map((line) => {
    if (!InvoiceLine.isPurchase(line) || line.amount <= 0) return line;
    const returned = left.get(line.skuId) ?? 0;
    if (returned <= 0) return line;
    const taken = Math.min(returned, line.amount);
    left.set(line.skuId, subtractExact(returned, taken));
    return line.copyWith(taken);
  });
}

/** The lines of one tab: purchases on `all`, returns on `returns`, promo lines only when asked. */
export function filteredLines(
  invoice: PromotionInvoiceItemModel,
  onlyPromo: boolean,
  page: InvoicePage,
): InvoiceItemModel[] {
  return withReturns(invoice.items).filter(
    (line) =>
      (!onlyPromo || line.promo) &&
      (page === InvoicePage.all ? InvoiceLine.isPurchase(line) : InvoiceLine.isReturn(line)),
  );
}

export interface InvoiceSummary {
  /** Distinct SKUs among all lines. */
  readonly total: number;
  readonly returns: number;
  readonly returnsSum: number;
  readonly purchased: number;
  readonly sum: number;
  readonly promoSum: number;
}

export function invoiceSummary(invoice: PromotionInvoiceItemModel): InvoiceSummary {
  const returnLines = invoice.items.filter(InvoiceLine.isReturn);
  return {
    total: new Set(invoice.items.map((line) => line.skuId)).size,
    returns: returnLines.length,
    returnsSum: returnLines.reduce((sum, line) => addExact(sum, Math.abs(line.sum)), 0),
    purchased: invoice.items.filter(InvoiceLine.isPurchase).length,
    sum: invoice.price,
    promoSum: invoice.promoSum,
  };
}
