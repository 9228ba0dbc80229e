type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

describe('installGuardedZone', () => {
  const g = globalThis as unknown as {
    ErrorUtils?: unknown;
    addEventListener?: unknown;
  };
  const saved = { ErrorUtils: g.ErrorUtils, addEventListener: g.addEventListener };
  afterEach(() => {
    g.ErrorUtils = saved.ErrorUtils;
    g.addEventListener = saved.addEventListener;
  });

  it('hands uncaught errors and unhandled rejections to the handler, then to the runtime', () => {
    let global: GlobalHandler = () => undefined;
    const previous = jest.fn();
    g.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: GlobalHandler) => {
        global = next;
      },
    };
    const listeners = new Map<string, (event: unknown) => void>();
    g.addEventListener = (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener);
    const handler = jest.fn();
    jest.isolateModules(() => {
      const { installGuardedZone } =
        jest.requireActual<typeof import('./guardedZone')>('./guardedZone');
      installGuardedZone(handler);
      installGuardedZone(handler);
    });

    const thrown = new Error('uncaught');
    global(thrown, true);
    const rejected = new Error('rejected');
    listeners.get('unhandledrejection')?.({ reason: rejected });
    const windowError = new Error('window');
    listeners.get('error')?.({ error: windowError });

    expect(handler.mock.calls).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
      [windowError, windowError.stack],
    ]);
    expect(previous).toHaveBeenCalledWith(thrown, true);
  });
});
