import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { logMessage } from '@/logging/logMessage';

/** Allows portrait-up only; the answer is not awaited by callers. */
export function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    logMessage('portrait lock failed', { level: 'warning', tag: 'Orientation', error }),
  );
}
