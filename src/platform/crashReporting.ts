import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

/** Records a non-fatal error with its stack trace. */
export function recordNonFatal(error: unknown, stack?: string): void {
  const err = error instanceof Error ? error : new Error(String(error));
  if (stack && !err.stack) err.stack = stack;
  recordError(getCrashlytics(getApp()), err);
}
