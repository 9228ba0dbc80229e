/*
 * Defines what the user can do on the invoice detail, as events carrying the chosen value; callers
 * build them through the factory object and the bloc registers a handler per class.
 */
import { BlocEvent } from '@/core/bloc/BlocEvent';

import type { InvoicePage } from './invoiceLines';

export abstract class InvoiceDetailEvent extends BlocEvent {}

export class ChangePage extends InvoiceDetailEvent {
  static readonly eventName = 'ChangePage';
  constructor(readonly page: InvoicePage) {
    super();
  }

  override toString(): string {
    return `ChangePage{page: ${this.page}}`;
  }
}

/**
 * Carries the new value rather than a request to flip it, so adding the same event twice gives the
 * same result.
 */
export class ToggleOnlyPromo extends InvoiceDetailEvent {
  static readonly eventName = 'ToggleOnlyPromo';
  constructor(readonly isChecked: boolean) {
    super();
  }

  override toString(): string {
    return `ToggleOnlyPromo{isChecked: ${this.isChecked}}`;
  }
}

export const InvoiceDetailEvents = {
  changePage: (page: InvoicePage) => new ChangePage(page),
  toggleOnlyPromo: (isChecked: boolean) => new ToggleOnlyPromo(isChecked),
};
