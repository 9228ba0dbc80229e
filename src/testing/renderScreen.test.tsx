import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { DiScope } from '@/di/DiScope';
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

  it('draws the dialogs a screen opens, and none left open by an earlier render', async () => {
    renderScreen(<Text>-</Text>);
    act(() => void AppDialogs.showMessage('Внимание', 'Первый', { testID: 'first' }));
    expect(await screen.findByText('Первый')).toBeTruthy();
    renderScreen(<Text>-</Text>);
    expect(screen.queryByText('Первый')).toBeNull();
  });
});
