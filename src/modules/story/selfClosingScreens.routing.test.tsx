import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenModules } from '@/app/routing/AppPages';
import { Tamerin } from '@/app/Tamerin';
import { ImageResolver } from '@/app/network/ImageResolver';
import { AppRouting } from '@/app/routing/AppRouting';
import { appNavigator, currentStack } from '@/app/routing/appNavigator';
import { navigationChanges } from '@/app/routing/navigationChanges';
import { NewsController } from '@/controllers/NewsController';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { BrandModel } from '@/models/news/BrandModel';
import { StoryModel } from '@/models/news/StoryModel';
import type { StoryViewResult } from '@/models/news/StoryViewResult';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

jest.mock('@/platform/systemBars', () => ({ systemBars: { apply: jest.fn() } }));
// The story viewer and the onboarding pages are under test; every other page draws nothing,
// since the splash would start the app's set-up.
jest.mock('@/app/routing/RoutePage', () => {
  const actual =
    jest.requireActual<typeof import('@/app/routing/RoutePage')>('@/app/routing/RoutePage');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    RoutePage: (props: Parameters<typeof actual.RoutePage>[0]) =>
      props.path === '/story' || props.path === '/onboardings'
        ? createElement(actual.RoutePage, props)
        : null,
  };
});

const text = (ru: string) => new VelmoTranslatedString({ ru });
const story = new StoryModel(1, text('История'), text(''), text(''), undefined);
const brand = new BrandModel(7, 1, undefined, [story]);

const names = () => currentStack().map((r) => r.name);

async function run(fn: () => void) {
  await act(async () => {
    fn();
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  DiScope.resetRootForTests();
  setupAppTranslator();
  navigationChanges.reset();
  const news = {
    getBrand: (id: number) => (id === brand.id ? brand : undefined),
    news: { value: { value: [brand] } },
    getNews: async () => undefined,
  };
  DiScope.root.put(NewsController, news as unknown as NewsController);
  DiScope.root.put(ImageResolver, new ImageResolver('http://127.0.0.1/'));
  DiScope.root.put(OnboardingsController, {
    loadSingleOnboarding: async () => {
      throw new Error('gone');
    },
  } as unknown as OnboardingsController);
  // The signed-in screens are split off; loaded before, their pages draw at once.
  await screenModules.signedIn.load();
  render(<Tamerin />);
  await settle();
  await run(() => appNavigator.resetTo('/main'));
});

afterEach(() => {
  act(() => AppSnackbars.hideCurrent());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('screens that close themselves under a snackbar', () => {
  it('the story viewer closes with its result when the last story ends', async () => {
    let result: Promise<StoryViewResult | undefined> = Promise.resolve(undefined);
    await run(() => {
      result = AppRouting.toStory<StoryViewResult>(brand.id);
    });
    expect(screen.getByTestId('story-screen')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    // A push message arrives in the story's last seconds and is still shown as it ends.
    await run(() => AppSnackbars.showPushSnackbar('Новое', 'сообщение', () => undefined));
    await act(async () => {
      jest.advanceTimersByTime(1_900);
    });
    expect(AppSnackbars.current.value).not.toBeNull();
    expect(names()).toEqual(['/main', '/story']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await settle();
    expect(names()).toEqual(['/main']);
    await expect(result).resolves.toBe('normal');
  });

  it('the story viewer of an unknown brand closes instead of spinning', async () => {
    await run(() => AppSnackbars.showErrorSnackbar('Ошибка'));
    await run(() => void AppRouting.toStory(99));
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it('its close button closes it at the first tap', async () => {
    await run(() => void AppRouting.toStory(brand.id));
    await run(() => AppSnackbars.showErrorSnackbar('Ошибка'));
    await run(() => fireEvent.press(screen.getByTestId('story-close')));
    expect(names()).toEqual(['/main']);
  });

  it('the onboarding pages with no page loaded say so instead of spinning, and close at the first tap', async () => {
    await run(() => AppSnackbars.showErrorSnackbar('Ошибка'));
    await run(() => void AppRouting.toOnboardings([5]));
    await settle();
    expect(screen.getByTestId('onboarding-load-failed')).toBeTruthy();
    await run(() => AppSnackbars.showErrorSnackbar('Ошибка'));
    await run(() => fireEvent.press(screen.getByTestId('onboarding-close')));
    expect(names()).toEqual(['/main']);
  });

  it('the onboarding pages asked for none close instead of spinning', async () => {
    await run(() => AppSnackbars.showErrorSnackbar('Ошибка'));
    await run(() => void AppRouting.toOnboardings([]));
    await settle();
    expect(names()).toEqual(['/main']);
  });
});
