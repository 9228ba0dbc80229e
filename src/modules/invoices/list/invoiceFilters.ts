import type { InvoiceDateFilter } from '@/models/invoices/InvoiceDateFilter';
import type { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';

/** Invoices shown per page while nothing is searched. */
export const invoicePageSize = 10;

/** The last millisecond of [date]'s local day. */
export function endOfDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

export interface InvoiceFilters {
  readonly filter: InvoiceDateFilter | undefined;
  readonly onlyPromo: boolean;
  readonly query: string;
}

/**
 * The invoices that pass the period (from its start to the end of its last day, both
 * included), the promo check box and the search (the order number, a line's SKU id or title,
 * or the invoice id, ignoring case), in their loaded order.
 */
export function filterInvoices(
  invoices: readonly PromotionInvoiceItemModel[],
  { filter, onlyPromo, query }: InvoiceFilters,
): PromotionInvoiceItemModel[] {
  const from = filter?.range.from.getTime();
  const till = filter === undefined ? undefined : endOfDay(filter.range.till).getTime();
  const needle = query.toLowerCase();
  return invoices.filter((invoice) => {
    const at = invoice.date.getTime();
    if (from !== undefined && till !== undefined && (at < from || at > till)) return false;
    if (onlyPromo && !invoice.items.some((line) => line.promo)) return false;
    return invoice.matchesQuery(query) || String(invoice.id).toLowerCase().includes(needle);
  });
}

/** The page size for [count] passing invoices: ten while nothing is searched, else all matches. */
export function pageSizeFor(query: string, count: number): number {
  return query === '' ? Math.min(invoicePageSize, count) : count;
}
