/*
 * Renders the two buttons and presses them through the testing library, checking when the action
 * runs and what is drawn while loading. The translator is set up once for the whole suite, because
 * AppButton takes its default loading text from the translations and the test expects the Russian
 * one. The ProgressButton case renders the same button twice, loading and then idle, to see that
 * its handler works again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { AppButton } from '@/shared/widgets/AppButton';
import { ProgressButton } from '@/shared/widgets/ProgressButton';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

setupAppTranslator();

describe('AppButton', () => {
  it('runs its action when tapped', () => {
    const onTap = jest.fn();
    render(<AppButton label="Pay" onTap={onTap} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading and shows the loading text', () => {
    const onTap = jest.fn();
    render(<AppButton label="Pay" onTap={onTap} isLoading testID="pay" />);
    expect(screen.getByText('Загрузка…')).toBeTruthy();
    // The Pressable is not disabled while loading, so the zero calls come from the isLoading check
    // inside AppButton's onPress.
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the indicator alone for an empty loading label', () => {
    render(<AppButton label="Pay" loadingLabel="" isLoading />);
    expect(screen.getByTestId('button-indicator')).toBeTruthy();
    // The pattern matches a text of at least one character, so null means that neither "Pay" nor a
    // loading text is drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('looks enabled without an action and does nothing when tapped', () => {
    render(<AppButton label="Pay" testID="pay" />);
    // With no onTap the optional call has nothing to run, so the press must simply pass without
    // throwing.
    fireEvent.press(screen.getByTestId('pay'));
    expect(screen.getByTestId('pay')).toHaveStyle({ backgroundColor: '#2711B2FF' });
  });
});

describe('ProgressButton', () => {
  it('shows its loading view and ignores taps while loading', () => {
    const onTap = jest.fn();
    const style = themes.value.styles.disabledButton;
    const { rerender } = render(
      <ProgressButton style={style} isLoading loading={<Text>wait</Text>} onTap={onTap} testID="b">
        <Text>Resend</Text>
      </ProgressButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('wait')).toBeTruthy();
    // The same testID and handler stay in place and only isLoading changes, so the single call
    // counted below can come only from the idle state.
    rerender(
      <ProgressButton
        style={style}
        isLoading={false}
        loading={<Text>wait</Text>}
        onTap={onTap}
        testID="b"
      >
        <Text>Resend</Text>
      </ProgressButton>,
    );
    fireEvent.press(screen.getByText('Resend'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
