import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppToasts, toastDurationMs } from '@/shared/widgets/AppToasts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  AppToasts.dismiss();
  jest.useRealTimers();
});

describe('AppToasts', () => {
  it('shows only the second of two toasts, for 2 s', () => {
    render(<>{AppToasts.toastRoot(<Text>app</Text>)}</>);
    act(() => {
      AppToasts.showToast('first');
      AppToasts.showToast('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });
});
