import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import type { FaqModel } from '@/models/faq/FaqModel';

/** The whole FAQ list as read, and the result of the last search or clearing. */
export class FaqState extends BlocState {
  constructor(
    readonly faq: Loadable<readonly FaqModel[]> = Loadable.loading<readonly FaqModel[]>(),
    readonly filteredFaqItems?: readonly FaqModel[],
  ) {
    super();
  }

  get displayedFaqItems(): readonly FaqModel[] {
    return this.filteredFaqItems ?? this.faq.value ?? [];
  }

  copyWith(patch: {
    faq?: Loadable<readonly FaqModel[]>;
    filteredFaqItems?: readonly FaqModel[];
  }): FaqState {
    return new FaqState(patch.faq ?? this.faq, patch.filteredFaqItems ?? this.filteredFaqItems);
  }

  override toString(): string {
    const filtered = this.filteredFaqItems ? `${this.filteredFaqItems.length} items` : 'null';
    return `FaqState{faq: ${this.faq.toString()}, filteredFaqItems: ${filtered}}`;
  }
}
