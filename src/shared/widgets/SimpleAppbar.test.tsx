import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ScaffoldAppbarText,
  SimpleAppbar,
  scaffoldAppbarTextHeight,
} from '@/shared/widgets/SimpleAppbar';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

// The controls name themselves in the interface language.
setupAppTranslator();

describe('SimpleAppbar', () => {
  it.each([
    ['a one-line title', 'Уведомления'],
    ['a two-line title', 'Условия участия в акции для новых участников программы'],
    [
      'a longer title, measured as two lines',
      'Очень длинный заголовок экрана, который никак не помещается ни в одну, ни в две строки на узком телефоне',
    ],
  ])('keeps a text-title bar 48 high for %s', (_name, title) => {
    expect(scaffoldAppbarTextHeight(title, 360)).toBe(48);
  });

  it('fades a long title out after two lines and always shows the back button', () => {
    const onBack = jest.fn();
    render(<ScaffoldAppbarText title="Заголовок" onBackPressed={onBack} />);
    expect(screen.getByTestId('appbar-title').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('hides the back button on request and shows the actions', () => {
    render(
      <SimpleAppbar enableBackButton={false} actions={[<Text key="a">act</Text>]}>
        <Text>Title</Text>
      </SimpleAppbar>,
    );
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.getByText('act')).toBeTruthy();
  });
});
