import { renderCounts } from '@/testing/renderCounts';

import { act, screen } from '@testing-library/react-native';

import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { CompetitionModel } from '@/models/competitions/CompetitionModel';
import { BrandModel } from '@/models/news/BrandModel';
import { PromotionState } from '@/models/promo/PromotionState';
import { User } from '@/models/User';
import { homeFakes, promotion } from '@/testing/homeFakes';
import { putHomeScope } from '@/testing/homeScope';
import { renderScreen } from '@/testing/renderScreen';

import { HomeScreen } from './HomeScreen';

// The build's style check of `.value` reads is reported through this helper, absent from the mock.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock'),
  getUseOfValueInStyleWarning: () => '',
}));
jest.setTimeout(120_000);

beforeAll(async () => {
  resetCountriesForTests();
  await Countries.loadFromAssets();
});

const user = () => User.create({ id: 1001, scope: 'b2b', isVerified: false });
// Each load parses new objects, as the controllers do with the backend's answers.
const brands = () => [1, 2].map((id) => new BrandModel(id, 0, undefined, []));
/** The coins earned in promotion 1, as the next load of the promotions answers. */
let earned = 0;
const promotions = () => [
  promotion(1, PromotionState.active, { earned }),
  promotion(2, PromotionState.registration),
];
const competitions = () => [new CompetitionModel(17, 'Лучший продавец', undefined)];

/**
 * The home screen over fakes whose loads publish as the controllers do: the held value as
 * loading, then newly parsed objects once the test lets that load's answer in.
 */
async function renderHome() {
  const home = homeFakes({ scope: 'b2b', user: user() });
  const { fakes } = home;
  const answers = new Map<string, Completer<void>>();
  const reload =
    <T,>(name: string, notifier: { value: Loadable<T> }, next: () => T) =>
    async (): Promise<undefined> => {
      notifier.value = Loadable.loading(notifier.value.value);
      const answer = new Completer<void>();
      answers.set(name, answer);
      await answer.promise;
      notifier.value = Loadable.idle(next());
      return undefined;
    };
  fakes.userController.refreshUser.mockImplementation(
    reload('user', fakes.userController.userListenable, user),
  );
  fakes.newsController.getNews.mockImplementation(
    reload('news', fakes.newsController.news, brands),
  );
  fakes.promoController.getPromotions.mockImplementation(
    reload('promotions', fakes.promoController.promotions, promotions),
  );
  fakes.competitionController.getCompetitions.mockImplementation(
    reload('competitions', fakes.competitionController.competitions, competitions),
  );
  /** Lets the answer of the load [name] in, in a commit of its own. */
  const answer = async (name: string) => {
    await act(async () => {
      answers.get(name)?.complete();
      answers.delete(name);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const answerAll = async () => {
    for (const name of ['user', 'news', 'promotions', 'competitions']) await answer(name);
  };
  renderScreen(<HomeScreen />, {
    scope: (scope) => putHomeScope(scope, home, fakes.userController.user),
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await answerAll();
  await screen.findByTestId('promotion-card-2', {}, { timeout: 20_000 });
  return { ...home, answer, answerAll };
}

const counted = (names: string[]) => {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
};

const refreshControl = () =>
  screen.getByTestId('home-list').props.refreshControl as { props: { onRefresh: () => void } };

/** Pulls the list and lets every load answer, each in a commit of its own; what rendered. */
async function refresh(home: Awaited<ReturnType<typeof renderHome>>) {
  const counts = renderCounts();
  await act(async () => {
    refreshControl().props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await home.answerAll();
  const names = counts.take();
  counts.stop();
  return counted(names);
}

// What every refresh renders: the screen for each state change and the list's frame when its
// spinner comes and goes. No cell renders while its data stays the same; one more component
// here is a regression.
const refreshFrame = {
  HomeScreen: 5,
  View: 7,
  PullToRefreshListView: 2,
  FlatList: 2,
  VirtualizedList: 2,
  VirtualizedListContextProvider: 2,
  ScrollView: 2,
  RCTScrollView: 2,
  RefreshControlMock: 2,
  RCTRefreshControl: 2,
};

describe('HomeScreen renders', () => {
  afterEach(() => {
    earned = 0;
  });

  it('a pull-to-refresh whose answers did not change renders no cell', async () => {
    const home = await renderHome();
    const rendered = await refresh(home);
    expect(home.fakes.promoController.getPromotions).toHaveBeenCalledTimes(2);
    expect(rendered).toEqual(refreshFrame);
  });

  it('a changed promotion renders its own card only', async () => {
    const home = await renderHome();
    earned = 500;
    const rendered = await refresh(home);
    expect(screen.getByTestId('promotion-card-1')).toBeTruthy();
    expect(rendered.PromotionCard).toBe(1);
    expect(rendered.HomeRowView).toBe(1);
    for (const other of ['HomeAppBar', 'HomeNewsCourusel', 'CompetitionList', 'HomeMainCard']) {
      expect(rendered[other]).toBeUndefined();
    }
  });
});
