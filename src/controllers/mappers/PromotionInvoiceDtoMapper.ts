/*
 * Converts a page of promotion invoices into its model, from page to invoices to invoice lines.
 * Invoices and lines each catch their own errors and return `undefined`, which the level above
 * filters out, so one bad record does not lose the page.
 */
import { logMessage } from '@/logging/logMessage';
import { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';
import { PromotionInvoiceModel } from '@/models/promo/PromotionInvoiceModel';
import { JsonDate } from '@/core/utils/json/JsonDate';
import type { InvoiceDataDto } from '@/services/dto/promo/InvoiceDataDto';
import type { PromotionInvoiceDto } from '@/services/dto/promo/PromotionInvoiceDto';
import type { PromotionInvoiceItemDto } from '@/services/dto/promo/PromotionInvoiceItemDto';

const mapperTag = 'promo_invoice_mapper';

/**
 * A type guard rather than a plain test, so that `filter` narrows the element type and the model
 * constructors receive arrays without `undefined`.
 */
function present<T>(value: T | undefined): value is T {
  return value !== undefined;
}

/**
 * The date is the one field with no usable default: it goes through the parser even when absent,
 * and a parsing error drops this invoice with all its lines.
 */
function toInvoiceItem(dto: PromotionInvoiceItemDto): PromotionInvoiceItemModel | undefined {
  try {
    return new PromotionInvoiceItemModel(
      dto.id ?? 0,
      dto.order_id_1c ?? '',
      JsonDate.parse(dto.order_date ?? '', 'PromotionInvoiceItemDto.order_date'),
      dto.order_price ?? 0,
      dto.sum_promo ?? 0,
      (dto.invoice ?? []).map(toInvoiceData).filter(present),
    );
  } catch (error) {
    logMessage(`error parsing invoice; dto = ${String(dto)}`, {
      error,
      level: 'warning',
      tag: mapperTag,
    });
    return undefined;
  }
}

function toInvoiceData(dto: InvoiceDataDto): InvoiceItemModel | undefined {
  try {
    // The final 0 is a constant and is not read from the transfer object.
    return new InvoiceItemModel(
      dto.id ?? 0,
      dto.sku_id ?? '',
      dto.sku_title ?? '',
      dto.amount ?? 0,
      dto.price ?? 0,
      dto.sum ?? 0,
      dto.promo ?? false,
      0,
    );
  } catch (error) {
    logMessage(`error parsing invoice line; dto = ${String(dto)}`, {
      error,
      level: 'warning',
      tag: mapperTag,
    });
    return undefined;
  }
}

export const PromotionInvoiceDtoMapper = {
  /** The invoice page; an invoice without a readable date, or a failed line, is logged and left out. */
  toModel(dto: PromotionInvoiceDto): PromotionInvoiceModel {
    // The totals and page figures are copied as received, not recounted, so they do not shrink
    // when an invoice is dropped below.
    return new PromotionInvoiceModel(
      dto.total_sum ?? 0,
      dto.total_sum_promo ?? 0,
      dto.bonus_sum ?? 0,
      dto.total ?? 0,
      dto.page ?? 0,
      dto.size ?? 0,
      dto.pages ?? 0,
      (dto.items ?? []).map(toInvoiceItem).filter(present),
    );
  },
};
