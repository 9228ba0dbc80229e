import { Range } from '@/core/data/Range';
import { headerDateFormat } from '@/core/formatters/walletDateFormats';

/** The invoice list's period; its only kind is a custom range. */
export abstract class InvoiceDateFilter {
  abstract get range(): Range<Date>;

  static custom(from: Date, till: Date): InvoiceDateFilterCustom {
    return new InvoiceDateFilterCustom(from, till);
  }

  /** Both dates as "dd MMMM yyyy" joined by " - ". */
  toString(): string {
    const format = headerDateFormat();
    return `${format.format(this.range.from)} - ${format.format(this.range.till)}`;
  }
}

export class InvoiceDateFilterCustom extends InvoiceDateFilter {
  constructor(
    readonly from: Date,
    readonly till: Date,
  ) {
    super();
  }

  get range(): Range<Date> {
    return new Range(this.from, this.till);
  }
}
