/*
 * Checks the start-up error view with and without a translator, and with and without a retry. The
 * order of the cases matters: the first one needs findTranslator to come back empty, and the later
 * ones set a translator up. A case that calls setupAppTranslator therefore has to stay below the
 * first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getTranslator } from '@/i18n/appTranslator';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { FatalErrorView } from './FatalErrorView';

describe('FatalErrorView', () => {
  it('reads the built-in Russian texts before the translator is set up', () => {
    render(<FatalErrorView onRetry={jest.fn()} />);
    expect(screen.getByText('Не удалось запустить приложение')).toBeTruthy();
    // No retryLabel is given, so this text comes from actionStartAgain in the Russian table.
    expect(screen.getByText('Попробовать снова')).toBeTruthy();
  });

  it('offers a retry when given one', () => {
    setupAppTranslator();
    const retry = jest.fn();
    render(<FatalErrorView onRetry={retry} retryLabel="Попробовать снова" />);
    fireEvent.press(screen.getByTestId('fatal-error-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Попробовать снова')).toBeTruthy();
  });

  it('asks for a restart without one', () => {
    setupAppTranslator();
    render(<FatalErrorView />);
    // The button depends on onRetry alone, and the description changes with it from trying again
    // to restarting the app.
    expect(screen.queryByTestId('fatal-error-retry')).toBeNull();
    expect(
      screen.getByText('Перезапустите приложение. Если ошибка повторится, обновите его.'),
    ).toBeTruthy();
  });

  it.each([
    ['kk', 'Қолданбаны іске қосу мүмкін болмады', 'Қайталап көру'],
    ['ky', 'Тиркемени иштетүү мүмкүн болгон жок', 'Кайра аракет кылуу'],
    ['uz', 'Ilovani ishga tushirib boʻlmadi', 'Qayta urinish'],
  ])('speaks the interface language once there is one (%s)', (code, title, retry) => {
    setupAppTranslator();
    // Set before rendering, since the view looks its texts up while it renders and does not listen
    // for a language change.
    getTranslator().languageCode = code;
    render(<FatalErrorView onRetry={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
  });
});
