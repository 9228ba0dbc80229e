import type { InvoiceInfoHolder } from './InvoiceInfoHolder';
import type { PromotionInvoiceModel } from './PromotionInvoiceModel';

/** Invoice pages by participant and objective: one entry per equal key, the latest one put. */
export class InvoiceCache {
  private readonly entries = new Map<string, PromotionInvoiceModel>();

  get(holder: InvoiceInfoHolder): PromotionInvoiceModel | undefined {
    return this.entries.get(holder.key);
  }

  set(holder: InvoiceInfoHolder, page: PromotionInvoiceModel): void {
    this.entries.set(holder.key, page);
  }

  has(holder: InvoiceInfoHolder): boolean {
    return this.entries.has(holder.key);
  }

  get size(): number {
    return this.entries.size;
  }
}
