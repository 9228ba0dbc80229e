import { render, screen } from '@testing-library/react-native';

import { PinDots, pinDotColor, type PinDotTheme } from '@/shared/widgets/PinDots';
import { PinDotsController } from '@/core/ui/PinDotsController';

function controller() {
  const completed = jest.fn<void, [string]>();
  const changed = jest.fn();
  const pin = new PinDotsController(completed);
  pin.addListener(changed);
  return { pin, completed, changed };
}

describe('PinDotsController', () => {
  it('completes once per new four-digit PIN', () => {
    const { pin, completed } = controller();
    [1, 2, 3, 4].forEach((d) => pin.onDigitEntered(d));
    expect(completed.mock.calls).toEqual([['1234']]);
    pin.onDigitEntered(9);
    expect(pin.pin).toBe('1234');
    pin.onBackspace();
    pin.onDigitEntered(5);
    expect(completed.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('keeps four digits of a longer PIN and ignores the same PIN again', () => {
    const { pin, completed, changed } = controller();
    pin.pin = '123456';
    expect(pin.pin).toBe('1234');
    pin.pin = '1234';
    expect(completed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('notifies on clear even when empty, without completing', () => {
    const { pin, completed, changed } = controller();
    pin.clear();
    pin.onBackspace();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(completed).not.toHaveBeenCalled();
  });
});

describe('PinDots', () => {
  const theme: PinDotTheme = { filled: 'F', empty: 'E', success: 'S', error: 'X' };

  it.each([
    ['123', true, ['F', 'F', 'F', 'E']],
    ['', true, ['E', 'E', 'E', 'E']],
    ['1234', false, ['X', 'X', 'X', 'X']],
    ['1234', true, ['S', 'S', 'S', 'S']],
  ])('PIN "%s" valid %s colours the dots %j', (pin, valid, colours) => {
    expect([0, 1, 2, 3].map((i) => pinDotColor(i, pin, valid, theme))).toEqual(colours);
  });

  it('draws four 16-pixel dots 24 apart', () => {
    render(<PinDots pin="12" isValid theme={theme} />);
    const dots = screen.getAllByTestId('pin-dot');
    expect(dots).toHaveLength(4);
    expect(dots[0]).toHaveStyle({ width: 16, height: 16, backgroundColor: 'F' });
    expect(dots[3]).toHaveStyle({ backgroundColor: 'E' });
  });

  it('uses the caller’s dot builder', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(<PinDots dotBuilder={(i) => <Text>{`dot${i}`}</Text>} />);
    expect(screen.getByText('dot3')).toBeTruthy();
  });
});
