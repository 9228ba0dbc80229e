/*
 * Sends an error to one of two sinks. When the root scope holds a build that is not production,
 * the error becomes a log line and the method stops there; with a production build, or with no
 * build found, it goes to the crash reporter.
 */
import { DiScope } from '@/di/DiScope';
import { Build } from '@/core/storage/Build';
import { logMessage } from '@/logging/logMessage';
import { recordNonFatal } from '@/platform/crashReporting';
import { ErrorEx } from './ErrorEx';

const argumentErrorNames = new Set(['TypeError', 'RangeError', 'IllegalArgumentException']);

function isIgnoredHostError(error: unknown): boolean {
  if (!(error instanceof Error) || !argumentErrorNames.has(error.name)) return false;
  // Both the error's name and this message prefix must match, so a TypeError with another message
  // is still recorded.
  return (error.message ?? '').startsWith('No host specified in URI');
}

/** The sink of every error that nobody handled. */
export const ProminentErrorRecorder = {
  async recordException(error: unknown, stack?: string): Promise<void> {
    if (isIgnoredHostError(error)) return;
    const build = DiScope.root.tryFind(Build);
    if (build && !build.isProd) {
      logMessage(ErrorEx.errorMessage(error), {
        level: 'error',
        error,
        tag: 'ProminentErrorRecorder',
      });
      return;
    }
    recordNonFatal(error, stack ?? (error instanceof Error ? error.stack : undefined));
  },
};
