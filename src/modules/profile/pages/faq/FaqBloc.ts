import { FaqController } from '@/controllers/FaqController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import type { FaqModel } from '@/models/faq/FaqModel';
import type { FaqService } from '@/services/FaqService';

import { FaqItemsClearedEvent, FaqItemsFilteredEvent, type FaqEvent } from './FaqEvents';
import { FaqState } from './FaqState';

/** The entries whose title, else description, contains [query], case ignored, in list order. */
export function faqSearch(items: readonly FaqModel[], query: string): FaqModel[] {
  const q = query.toLowerCase();
  return items.filter(
    (item) => item.title.toLowerCase().includes(q) || item.description.toLowerCase().includes(q),
  );
}

/** Reads the bundled FAQ and narrows it by the search text. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  private readonly controller: FaqController;

  constructor(service: FaqService) {
    super(new FaqState(), { logging: new BlocLogging('FaqBloc') });
    this.controller = new FaqController(service);
    this.on(OnInit, async (_, emit) => {
      try {
        emit(this.state.copyWith({ faq: Loadable.idle(await this.controller.getFaq()) }));
      } catch (error) {
        emit(this.state.copyWith({ faq: Loadable.failed<readonly FaqModel[]>(error) }));
      }
    });
    this.on(FaqItemsFilteredEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          filteredFaqItems: faqSearch(this.state.faq.value ?? [], event.query),
        }),
      ),
    );
    this.on(FaqItemsClearedEvent, (_, emit) =>
      emit(this.state.copyWith({ filteredFaqItems: this.state.faq.value ?? [] })),
    );
  }
}
