import { act, render, screen } from '@testing-library/react-native';

import { getTranslator } from '@/i18n/appTranslator';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { RouteParameterErrorView } from './RouteParameterErrorView';

beforeEach(() => {
  setupAppTranslator();
});

describe('the broken-link view', () => {
  it.each([
    ['ru', 'Страница не открывается', 'Назад'],
    ['kk', 'Бет ашылмайды', 'Артқа'],
    ['ky', 'Барак ачылбайт', 'Артка'],
    ['uz', 'Sahifa ochilmayapti', 'Orqaga'],
  ])('speaks %s and follows a language change', (code, title, back) => {
    render(<RouteParameterErrorView />);
    act(() => {
      getTranslator().languageCode = code;
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });
});
