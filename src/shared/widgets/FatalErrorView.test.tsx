import { fireEvent, render, screen } from '@testing-library/react-native';

import { FatalErrorView } from './FatalErrorView';

describe('FatalErrorView', () => {
  it('offers a retry when given one', () => {
    const retry = jest.fn();
    render(<FatalErrorView onRetry={retry} retryLabel="Попробовать снова" />);
    fireEvent.press(screen.getByTestId('fatal-error-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Попробовать снова')).toBeTruthy();
  });

  it('asks for a restart without one', () => {
    render(<FatalErrorView />);
    expect(screen.queryByTestId('fatal-error-retry')).toBeNull();
  });
});
