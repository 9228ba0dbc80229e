import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DisabledWidget } from '@/shared/widgets/DisabledWidget';
import { TabButton } from '@/shared/widgets/TabButton';
import { versionLine } from '@/shared/widgets/VersionText';
import { BellIcon } from '@assets/icons/BellIcon';

describe('small shared views', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('TabButton with the error flag %s shows %i error marks', (hasError, marks) => {
    const onTap = jest.fn();
    render(<TabButton onTap={onTap} label="Карты" icon={BellIcon} hasError={hasError} />);
    expect(screen.queryAllByTestId('tab-button-error')).toHaveLength(marks);
    fireEvent.press(screen.getByText('Карты'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('greys out a disabled child and still lets taps through', () => {
    const onPress = jest.fn();
    render(
      <DisabledWidget disabled>
        <Text onPress={onPress}>card</Text>
      </DisabledWidget>,
    );
    expect(screen.getByTestId('disabled-widget')).toHaveStyle({ filter: [{ grayscale: 1 }] });
    fireEvent.press(screen.getByText('card'));
    expect(onPress).toHaveBeenCalled();
  });

  it('writes the version line without blanks', () => {
    expect(versionLine('1.4.0', 'dev')).toBe('v1.4.0-dev');
  });
});
