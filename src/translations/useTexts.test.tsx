/*
 * Renders a small screen that reads its texts through `useTexts` and records the object it gets on
 * each render. The test compares those objects by identity and reads the shown text, before and
 * after a language change.
 */
import { act, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { DiScope } from '@/di/DiScope';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';
import { translationKk } from '@/translations/translationKk';
import { translationRu } from '@/translations/translationRu';
import { useTexts, type Texts } from '@/translations/useTexts';

class Greeting {
  static readonly typeName = 'Greeting';
  constructor(readonly name: string) {}
}

/**
 * Gains one entry per render of `Screen`, and is emptied in place before each test.
 */
const seen: Texts[] = [];

/** A memoised part that shows a text: it follows the language only through its `texts` prop. */
const Skip = memo(function Skip({ texts }: { texts: Texts }) {
  return <Text testID="skip">{texts.text(Dictionary.actionSkip)}</Text>;
});

function Screen() {
  const texts = useTexts();
  seen.push(texts);
  return (
    <>
      <Text testID="code">{texts.languageCode}</Text>
      <Text testID="name">{DiScope.root.find(Greeting).name}</Text>
      <Skip texts={texts} />
    </>
  );
}

/**
 * Taken from the table, so rewording the text does not break the test.
 */
const ruSkip = translationRu.texts.get(Dictionary.actionSkip);
const kkSkip = translationKk.texts.get(Dictionary.actionSkip);

describe('useTexts', () => {
  beforeEach(() => seen.splice(0));

  it('renders again, memoised parts too, when the language changes, and not otherwise', () => {
    const { translator, rerender } = renderScreen(<Screen />, {
      scope: (scope) => scope.put(Greeting, new Greeting('Айгерим')),
    });
    expect(screen.getByTestId('name')).toHaveTextContent('Айгерим');
    expect(screen.getByTestId('skip')).toHaveTextContent(String(ruSkip));
    rerender(<Screen />);
    // The second render gets the same object because the translation version has not changed.
    expect(seen[1]).toBe(seen[0]);

    // `act` applies the resulting render before the checks below.
    act(() => {
      translator.languageCode = 'kk';
    });
    expect(screen.getByTestId('code')).toHaveTextContent('kk');
    expect(screen.getByTestId('skip')).toHaveTextContent(String(kkSkip));
    // A new identity is what makes the memoised `Skip` render again.
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});
