import { BlocEvent } from '@/core/bloc/BlocEvent';

export abstract class FaqEvent extends BlocEvent {}

export class FaqItemsFilteredEvent extends FaqEvent {
  static readonly eventName = 'FaqItemsFilteredEvent';
  constructor(readonly query: string) {
    super();
  }

  override toString(): string {
    return `FaqItemsFilteredEvent{query: ${this.query}}`;
  }
}

export class FaqItemsClearedEvent extends FaqEvent {
  static readonly eventName = 'FaqItemsClearedEvent';
}

export const FaqEvents = {
  filter: (query: string): FaqItemsFilteredEvent => new FaqItemsFilteredEvent(query),
  clear: (): FaqItemsClearedEvent => new FaqItemsClearedEvent(),
};

/** What a change of the search text sends: clear when empty, nothing under three characters. */
export function faqSearchEvent(text: string): FaqEvent | undefined {
  if (text === '') return FaqEvents.clear();
  if (text.length < 3) return undefined;
  return FaqEvents.filter(text);
}
