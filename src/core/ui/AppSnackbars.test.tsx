/*
 * Checks that AppSnackbars holds one snackbar at a time, that the host draws that one, and that it
 * goes when its time is up or a push one is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSnackbarHost } from '@/app/overlays/AppSnackbarHost';
import { AppSnackbars, snackbarDurationMs } from '@/core/ui/AppSnackbars';

beforeEach(() => {
  jest.useFakeTimers();
  // The current snackbar is module state that outlives a test, so it is cleared before each one.
  AppSnackbars.hideCurrent();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppSnackbars', () => {
  it('replaces the showing snackbar with a new one and keeps it for 4 s', () => {
    AppSnackbars.showErrorSnackbar('first');
    // The first snackbar's timer would fire 1 s after the second appears; it must not close the
    // second, which is still there at 3999 ms and gone at 4000.
    jest.advanceTimersByTime(3000);
    AppSnackbars.showInfoSnackbar('second');
    expect(AppSnackbars.current.value).toMatchObject({ kind: 'info', message: 'second' });
    jest.advanceTimersByTime(snackbarDurationMs - 1);
    expect(AppSnackbars.current.value?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(AppSnackbars.current.value).toBeNull();
  });

  it('draws only the second of two snackbars, and a push one calls back on a tap', () => {
    const onTap = jest.fn();
    render(<AppSnackbarHost />);
    act(() => AppSnackbars.showErrorSnackbar('first'));
    expect(screen.getByTestId('snackbar-error')).toBeTruthy();
    act(() => AppSnackbars.showPushSnackbar('Title', 'Body', onTap));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByText('Body'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(AppSnackbars.current.value).toBeNull();
  });
});
