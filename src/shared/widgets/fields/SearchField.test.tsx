import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField } from '@/shared/widgets/fields/SearchField';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

beforeAll(() => setupAppTranslator());

describe('SearchField', () => {
  it('shows the FAQ search hint when none is given', () => {
    render(<SearchField testID="s" onChanged={jest.fn()} />);
    expect(screen.getByTestId('s').props.placeholder).toBe('Чем мы можем вам помочь?');
  });

  it('draws the hint at weight 500 and the text in bold', () => {
    render(<SearchField testID="s" onChanged={jest.fn()} />);
    const weight = () => StyleSheet.flatten(screen.getByTestId('s').props.style).fontWeight;
    expect(weight()).toBe(500);
    fireEvent.changeText(screen.getByTestId('s'), 'PIN');
    expect(weight()).toBe(700);
  });

  it('shows a given hint and reports edits and the search action', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(<SearchField testID="s" hint="Счёт" onChanged={onChanged} onSubmitted={onSubmitted} />);
    expect(screen.getByTestId('s').props.placeholder).toBe('Счёт');
    fireEvent.changeText(screen.getByTestId('s'), '42');
    fireEvent(screen.getByTestId('s'), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('42');
    expect(onSubmitted).toHaveBeenCalledWith('42');
  });
});
