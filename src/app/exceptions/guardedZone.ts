import { Platform } from 'react-native';

type Handler = (error: unknown, stack?: string) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

let installed = false;

/**
 * What Metro's loader reports when code asks for a module of a bundle part not loaded yet.
 * The browser build is split into parts loaded on first use (`import()`): the loader first
 * tries the module in place, which reports this to the runtime's handler and throws; it then
 * catches the throw and loads the part. So in the browser this report is no error of the app,
 * and a real one still arrives through the window's error or rejection event.
 */
const unloadedPartProbe = /^Requiring unknown module "[^"]*"\.?$/;

export interface GuardedZoneOptions {
  /** Whether the bundle is split into parts loaded on first use: in the browser. */
  readonly splitBundle?: boolean;
}

/**
 * The guarded zone: routes every uncaught error and unhandled promise rejection of the
 * runtime to [handler]; the runtime's own handler still runs after it.
 */
export function installGuardedZone(
  handler: Handler,
  { splitBundle = Platform.OS === 'web' }: GuardedZoneOptions = {},
): void {
  if (installed) return;
  installed = true;
  const g = globalThis as unknown as {
    ErrorUtils?: ErrorUtilsShape;
    HermesInternal?: HermesShape;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      const probe = splitBundle && error instanceof Error && unloadedPartProbe.test(error.message);
      if (!probe) handler(error, error instanceof Error ? error.stack : undefined);
      previous(error, isFatal);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, error instanceof Error ? error.stack : undefined),
  });
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('error', (event) => {
      const error = (event as { error?: unknown }).error;
      handler(error, error instanceof Error ? error.stack : undefined);
    });
    g.addEventListener('unhandledrejection', (event) => {
      const reason = (event as { reason?: unknown }).reason;
      handler(reason, reason instanceof Error ? reason.stack : undefined);
    });
  }
}
