import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';
import { translationKk } from '@/translations/translationKk';
import { translationRu } from '@/translations/translationRu';

// A dialog's first render loads the animation library's mock; on a cold cache that is slow.
jest.setTimeout(60_000);

describe('AppDialogs.showMessage', () => {
  it.each([
    ['ru', translationRu],
    ['kk', translationKk],
  ] as const)('names its one action in the user language (%s)', (language, table) => {
    renderScreen(<Text>-</Text>, { language });
    act(() => void AppDialogs.showMessage('Внимание', 'Текст'));
    expect(screen.getByTestId('alert-dialog-ok')).toHaveTextContent(
      String(table.texts.get(Dictionary.ok)),
    );
  });
});
