/**
 * Tests how uncaught errors are routed, by putting fakes in place of the runtime's global hooks
 * and firing them by hand. The fakes capture the callbacks that the installer registers; each test
 * then calls these and compares what reached the given handler with what reached the previous
 * global one.
 */
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

describe('installGuardedZone', () => {
  const g = globalThis as unknown as {
    ErrorUtils?: unknown;
    addEventListener?: unknown;
  };
  // Kept so that each test can put the globals back; the cases overwrite both, and one sets the
  // listener hook to undefined.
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
    // The module remembers in a variable that it was installed, so each case loads its own copy.
    // With a shared copy, installing in a later case would return at once and register nothing.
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

  it.each([
    [true, []],
    [false, ['Requiring unknown module "1031".']],
  ])(
    'with a split bundle %s, the loader probe for an unloaded part is reported %j',
    (splitBundle, reported) => {
      let global: GlobalHandler = () => undefined;
      const previous = jest.fn();
      g.ErrorUtils = {
        getGlobalHandler: () => previous,
        setGlobalHandler: (next: GlobalHandler) => {
          global = next;
        },
      };
      // With no listener hook the installer skips the window events, which leaves the `ErrorUtils`
      // route as the one under test.
      g.addEventListener = undefined;
      const handler = jest.fn();
      jest.isolateModules(() => {
        const { installGuardedZone } =
          jest.requireActual<typeof import('./guardedZone')>('./guardedZone');
        installGuardedZone(handler, { splitBundle });
      });

      const probe = new Error('Requiring unknown module "1031".');
      global(probe, true);
      // The probe pattern is anchored at both ends, so the words after the module number make this
      // an ordinary error, reported with either value of `splitBundle`.
      const other = new Error('Requiring unknown module "1031" failed for a reason');
      global(other, true);

      expect(handler.mock.calls.map(([e]) => (e as Error).message)).toEqual([
        ...reported,
        other.message,
      ]);
      // The runtime's own handler sees both: it throws, and the loader catches the probe.
      expect(previous).toHaveBeenCalledTimes(2);
    },
  );
});
