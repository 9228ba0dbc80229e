import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { SwitchRow } from './MenuTile';

describe('SwitchRow for a screen reader', () => {
  it.each([true, false])(
    'is one switch named by its title, with its state (row taps %s)',
    (rowTaps) => {
      const onChanged = jest.fn();
      renderScreen(
        <SwitchRow
          title="Уведомления об акциях"
          value
          rowTaps={rowTaps}
          onChanged={onChanged}
          testID="row"
        />,
      );
      const row = screen.getByTestId('row');
      expect(row.props.role).toBe('switch');
      expect(row.props.accessible).toBe(true);
      expect(row.props.accessibilityLabel).toBe('Уведомления об акциях');
      expect(row.props.accessibilityState).toEqual({ checked: true, disabled: false });
      // The switch inside is no second stop.
      expect(screen.getByTestId('row-switch').props.importantForAccessibility).toBe('no');
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      expect(onChanged).toHaveBeenCalledWith(false);
    },
  );

  it('a disabled row says so and does not change', () => {
    const onChanged = jest.fn();
    renderScreen(
      <SwitchRow
        title="Вход по отпечатку"
        value={false}
        disabled
        onChanged={onChanged}
        testID="row"
      />,
    );
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityState).toEqual({ checked: false, disabled: true });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
