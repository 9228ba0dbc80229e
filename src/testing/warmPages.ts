import { act } from '@testing-library/react-native';

import { screenModules } from '@/app/routing/AppPages';
import { warmDelayMs } from '@/app/warmStartPages';

/**
 * For a suite that mounts the whole app: its timers run on the test's clock, and after the
 * suite the second that the app waits before it fetches the split-off pages passes and those
 * modules are awaited, so none is loaded once Jest's environment is gone.
 */
export function settleWarmPagesAfterSuite(): void {
  jest.useFakeTimers();
  afterAll(async () => {
    await act(async () => {
      jest.advanceTimersByTime(warmDelayMs);
      await Promise.all([screenModules.signedIn.load(), screenModules.signUp.load()]);
      jest.runAllTimers();
    });
    jest.useRealTimers();
  });
}
