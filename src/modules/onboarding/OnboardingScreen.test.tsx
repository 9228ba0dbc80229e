import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import { OnboardingTextButton } from '@/models/onboardings/OnboardingTextButton';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';

import { OnboardingScreen } from './OnboardingScreen';

jest.mock('@/app/routing/AppRouting', () => ({ AppRouting: { closePage: jest.fn() } }));
jest.setTimeout(120_000);

const long = Array.from({ length: 40 }, () => 'Длинная строка описания страницы.').join(' ');
const page = (id: number, typeId: number, patch: Partial<OnboardingModel> = {}) =>
  Object.assign(
    new OnboardingModel(
      id,
      0,
      typeId,
      `Заголовок ${id}`,
      'Коротко.',
      '',
      new Date(id * 1000),
      undefined,
    ),
    patch,
  );

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
};

async function show(pages: readonly OnboardingModel[], ids: readonly number[]) {
  const controller = {
    loadSingleOnboarding: async (id: number) => {
      const found = pages.find((p) => p.id === id);
      if (!found) throw new Error('gone');
      return found;
    },
  };
  const rendered = renderScreen(<OnboardingScreen ids={ids} />, {
    scope: (scope) =>
      scope.put(OnboardingsController, controller as unknown as OnboardingsController),
  });
  await settle();
  // The pager lays its pages out once it knows its width.
  // (Called directly: the pan responder's start check keeps fired events from the view.)
  const onLayout = screen.getByTestId('onboarding-pager').props.onLayout as (e: unknown) => void;
  act(() => onLayout({ nativeEvent: { layout: { width: 390, height: 500, x: 0, y: 0 } } }));
  return rendered;
}

describe('OnboardingScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(AppRouting.closePage).mockClear();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('closes at once when no page loads', async () => {
    renderScreen(<OnboardingScreen ids={[]} />, {
      scope: (scope) =>
        scope.put(OnboardingsController, {
          loadSingleOnboarding: async () => {
            throw new Error('x');
          },
        } as unknown as OnboardingsController),
    });
    await settle();
    expect(AppRouting.closePage).toHaveBeenCalledTimes(1);
  });

  it('while the pages load says so with a close; pages that cannot come are told, not closed', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { translator } = renderScreen(<OnboardingScreen ids={[4]} />, {
      scope: (scope) =>
        scope.put(OnboardingsController, {
          loadSingleOnboarding: () => new Promise((_, reject) => (fail = reject)),
        } as unknown as OnboardingsController),
    });
    await settle();
    expect(screen.getByTestId('onboarding-loading')).toHaveTextContent(
      translator.translate(Dictionary.textLoading),
    );
    expect(screen.getByTestId('onboarding-close')).toHaveProp(
      'accessibilityLabel',
      translator.translate(Dictionary.actionClose),
    );

    fail(new Error('503'));
    await settle();
    expect(AppRouting.closePage).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-load-failed')).toHaveTextContent(
      translator.translate(Dictionary.errorCouldNotFetchData),
    );
    fireEvent.press(screen.getByTestId('onboarding-close'));
    expect(AppRouting.closePage).toHaveBeenCalledTimes(1);
  });

  it('shows one page without dots, with the begin button that closes the screen', async () => {
    const { translator } = await show([page(1, 1, { title: '' })], [1]);
    expect(screen.queryByTestId('onboarding-dots')).toBeNull();
    expect(screen.queryByTestId('onboarding-title-1')).toBeNull();
    expect(screen.getByTestId('onboarding-main-button')).toHaveTextContent(
      translator.translate(Dictionary.actionBegin),
    );
    fireEvent.press(screen.getByTestId('onboarding-main-button'));
    expect(AppRouting.closePage).toHaveBeenCalledTimes(1);
  });

  it('steps on with the next button, labels a page by its own button, and skips to another type', async () => {
    const button = new OnboardingTextButton(new VelmoTranslatedString({ ru: 'Понятно' }));
    const { translator } = await show([page(1, 1), page(2, 1, { button }), page(3, 3)], [3, 1, 2]);
    expect(screen.getAllByTestId(/^onboarding-dot(-current)?$/)).toHaveLength(3);
    expect(screen.getByTestId('onboarding-main-button')).toHaveTextContent(
      translator.translate(Dictionary.actionNext),
    );
    fireEvent.press(screen.getByTestId('onboarding-main-button'));
    expect(screen.getByTestId('onboarding-main-button')).toHaveTextContent('Понятно');
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // Its third page of three, named in the user's language.
    expect(screen.getByTestId('onboarding-pages')).toHaveProp(
      'accessibilityLabel',
      translator.translate(Dictionary.textPageOfPages, [3, 3]),
    );
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(AppRouting.closePage).toHaveBeenCalledTimes(1);
  });

  it('scrolls a description of six lines or more, not a short one', async () => {
    await show([page(1, 1, { description: long }), page(2, 1)], [1, 2]);
    expect(screen.getByTestId('onboarding-description-scroll-1')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-description-scroll-2')).toBeNull();
  });
});
