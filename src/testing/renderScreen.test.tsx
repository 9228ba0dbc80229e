import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { AppToasts } from '@/shared/widgets/AppToasts';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';
import { translationKk } from '@/translations/translationKk';
import { useTexts } from '@/translations/useTexts';

class Greeting {
  static readonly typeName = 'Greeting';
  constructor(readonly name: string) {}
}

function Screen() {
  const texts = useTexts();
  return (
    <>
      <Text testID="code">{texts.languageCode}</Text>
      <Text testID="name">{DiScope.root.find(Greeting).name}</Text>
      <Text testID="skip">{texts.text(Dictionary.actionSkip)}</Text>
    </>
  );
}

const kkSkip = translationKk.texts.get(Dictionary.actionSkip);

// A dialog's first render loads the animation library's mock (its Babel plugin requires it
// inline); on a cold transform cache that alone takes several seconds.
jest.setTimeout(60_000);

describe('renderScreen', () => {
  it('starts a screen in the language it is given, in a fresh scope each time', () => {
    renderScreen(<Screen />, {
      language: 'kk',
      scope: (scope) => scope.put(Greeting, new Greeting('Марат')),
    });
    expect(screen.getByTestId('code')).toHaveTextContent('kk');
    expect(screen.getByTestId('skip')).toHaveTextContent(String(kkSkip));
    expect(screen.getByTestId('name')).toHaveTextContent('Марат');
    const { scope } = renderScreen(<Text>-</Text>);
    expect(scope.contains(Greeting)).toBe(false);
  });

  it('draws the dialogs a screen opens, and none left open by an earlier render', () => {
    renderScreen(<Text>-</Text>);
    act(() => void AppDialogs.showMessage('Внимание', 'Первый', { testID: 'first' }));
    expect(screen.getByText('Первый')).toBeTruthy();
    renderScreen(<Text>-</Text>);
    expect(screen.queryByText('Первый')).toBeNull();
  });

  it('draws the snackbars and toasts a screen shows', () => {
    // Their slide and fade run on timers.
    jest.useFakeTimers();
    renderScreen(<Text>-</Text>);
    act(() => AppSnackbars.showErrorSnackbar('Нет связи'));
    act(() => AppToasts.showToast('Скопировано'));
    expect(screen.getByText('Нет связи')).toBeTruthy();
    expect(screen.getByText('Скопировано')).toBeTruthy();
    renderScreen(<Text>-</Text>);
    expect(screen.queryByText('Скопировано')).toBeNull();
    expect(screen.queryByText('Нет связи')).toBeNull();
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});
