import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PasswordField } from '@/shared/widgets/fields/PasswordField';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

// The controls name themselves in the interface language.
setupAppTranslator();

describe('PasswordField', () => {
  it('starts hidden behind a secure entry with the slashed eye; a tap on the eye shows it', () => {
    render(<PasswordField testID="pw" onChanged={jest.fn()} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw-eye-slash')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-eye')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('reports every edit and the keyboard action', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(<PasswordField testID="pw" onChanged={onChanged} onSubmitted={onSubmitted} />);
    fireEvent.changeText(screen.getByTestId('pw'), 'secret1');
    fireEvent(screen.getByTestId('pw'), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('secret1');
    expect(onSubmitted).toHaveBeenCalledWith('secret1');
  });

  it.each([
    [false, ['#D1D5DBFF', '#2711B2FF']],
    [true, ['#B71519FF', '#B71519FF']],
  ])('with hasError %s draws the border resting and focused as %j', (hasError, colours) => {
    render(<PasswordField testID="pw" hasError={hasError} onChanged={jest.fn()} />);
    const border = () => StyleSheet.flatten(screen.getByTestId('pw-box').props.style).borderColor;
    const seen = [border()];
    fireEvent(screen.getByTestId('pw'), 'focus');
    seen.push(border());
    expect(seen).toEqual(colours);
  });
});
