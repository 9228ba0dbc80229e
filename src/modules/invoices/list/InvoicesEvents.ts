/*
 * Defines what can be sent to the invoice list's bloc: a class per action, carrying the new value
 * where there is one, and an object of factories through which the screen builds them. The bloc
 * registers its handlers by class, so a new event needs a class here and a handler there.
 */
import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { InvoiceDateFilter } from '@/models/invoices/InvoiceDateFilter';

export abstract class InvoicesEvent extends BlocEvent {}

export class PageChanged extends InvoicesEvent {
  static readonly eventName = 'PageChanged';
}

export class QueryChanged extends InvoicesEvent {
  static readonly eventName = 'QueryChanged';
  constructor(readonly query: string) {
    super();
  }

  /**
   * Adds the search text to the printed form; the other events here keep the inherited one.
   */
  override toString(): string {
    return `QueryChanged{query: ${this.query}}`;
  }
}

export class DatesChanged extends InvoicesEvent {
  static readonly eventName = 'DatesChanged';
  constructor(readonly filter: InvoiceDateFilter) {
    super();
  }
}

export class OnlyPromotionInvoicesCheck extends InvoicesEvent {
  static readonly eventName = 'OnlyPromotionInvoicesCheck';
  constructor(readonly value: boolean) {
    super();
  }
}

/** Loads the invoices again after a failed load (the error view's retry). */
export class RetryLoad extends InvoicesEvent {
  static readonly eventName = 'RetryLoad';
}

export const InvoicesEvents = {
  retryLoad: () => new RetryLoad(),
  pageChanged: () => new PageChanged(),
  queryChanged: (query: string) => new QueryChanged(query),
  datesChanged: (filter: InvoiceDateFilter) => new DatesChanged(filter),
  onlyPromotionInvoicesCheck: (value: boolean) => new OnlyPromotionInvoicesCheck(value),
};
