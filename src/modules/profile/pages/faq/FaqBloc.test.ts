import { BlocEvents } from '@/core/bloc/BlocEvent';
import { FaqModel } from '@/models/faq/FaqModel';
import { FaqService } from '@/services/FaqService';

import { FaqBloc, faqSearch } from './FaqBloc';
import {
  FaqEvents,
  FaqItemsClearedEvent,
  FaqItemsFilteredEvent,
  faqSearchEvent,
} from './FaqEvents';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const items = [
  new FaqModel('Как получить монеты?', 'Участвуйте в акциях.'),
  new FaqModel('Как вывести монеты?', 'Откройте вкладку «Кошелёк».'),
  new FaqModel('Зачем верификация?', 'Закон требует ИИН.'),
];
const service = (load: () => Promise<unknown>) => new FaqService(load);
const json = items.map((i, id) => ({ id, title: i.title, description: i.description }));

describe('FAQ search', () => {
  it.each([
    ['', FaqItemsClearedEvent],
    ['м', undefined],
    ['мо', undefined],
    ['мон', FaqItemsFilteredEvent],
  ])('a search text %p sends %p', (text, kind) => {
    const event = faqSearchEvent(text);
    if (kind === undefined) expect(event).toBeUndefined();
    else expect(event).toBeInstanceOf(kind);
  });

  it('ignores case, Cyrillic included, and keeps entries found only in their description', () => {
    expect(faqSearch(items, 'МОНЕТЫ').map((i) => i.title)).toEqual([
      'Как получить монеты?',
      'Как вывести монеты?',
    ]);
    expect(faqSearch(items, 'иин')).toEqual([items[2]]);
    expect(faqSearch(items, 'нет такого')).toEqual([]);
  });

  it('filters the loaded list, keeps the result until cleared, then shows it all', async () => {
    const bloc = new FaqBloc(service(async () => json));
    expect(bloc.state.faq.isLoading).toBe(true);
    bloc.add(BlocEvents.init());
    await flush();
    expect(bloc.state.displayedFaqItems).toHaveLength(3);
    bloc.add(FaqEvents.filter('вывести'));
    expect(bloc.state.displayedFaqItems.map((i) => i.title)).toEqual(['Как вывести монеты?']);
    bloc.add(FaqEvents.clear());
    expect(bloc.state.displayedFaqItems).toHaveLength(3);
  });

  it('a malformed asset leaves the list failed, not loading', async () => {
    const bloc = new FaqBloc(service(async () => ({ not: 'a list' })));
    bloc.add(BlocEvents.init());
    await flush();
    expect(bloc.state.faq.isLoading).toBe(false);
    expect(bloc.state.faq.hasError).toBe(true);
  });
});
