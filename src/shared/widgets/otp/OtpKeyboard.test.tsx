import { fireEvent, render, screen } from '@testing-library/react-native';

import { OtpKeyboard } from '@/shared/widgets/otp/OtpKeyboard';

function renderKeyboard() {
  const callbacks = { onKey: jest.fn(), onBackspace: jest.fn(), onBackspaceLongPress: jest.fn() };
  render(<OtpKeyboard {...callbacks} />);
  return callbacks;
}

describe('OtpKeyboard', () => {
  it.each(['0', '1', '5', '9'])('a tap on "%s" calls onKey with it', (digit) => {
    const { onKey, onBackspace } = renderKeyboard();
    fireEvent.press(screen.getByTestId(`otp-keyboard-key-${digit}`));
    expect(onKey).toHaveBeenCalledWith(digit);
    expect(onBackspace).not.toHaveBeenCalled();
  });

  it('a tap on backspace calls onBackspace only', () => {
    const { onKey, onBackspace, onBackspaceLongPress } = renderKeyboard();
    fireEvent.press(screen.getByTestId('otp-keyboard-backspace'));
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(onBackspaceLongPress).not.toHaveBeenCalled();
    expect(onKey).not.toHaveBeenCalled();
  });

  it('a long press on backspace calls onBackspaceLongPress only', () => {
    const { onKey, onBackspace, onBackspaceLongPress } = renderKeyboard();
    fireEvent(screen.getByTestId('otp-keyboard-backspace'), 'longPress');
    expect(onBackspaceLongPress).toHaveBeenCalledTimes(1);
    expect(onBackspace).not.toHaveBeenCalled();
    expect(onKey).not.toHaveBeenCalled();
  });

  it('has ten digit keys and a backspace, and an empty key that takes no taps', () => {
    renderKeyboard();
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});
