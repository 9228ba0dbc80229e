/** The browser has no crash reporting: non-fatal errors go to the console. */
export function recordNonFatal(error: unknown, stack?: string): void {
  console.error('[non-fatal]', error, stack ?? '');
}
