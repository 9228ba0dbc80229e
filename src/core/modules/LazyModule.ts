/**
 * A module the bundler splits off (`import()`), loaded the first time it is asked for and
 * kept from then on. A failed load is forgotten, so asking again tries the network again.
 */
export class LazyModule<M> {
  private value: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module when it has loaded, else undefined. */
  get loaded(): M | undefined {
    return this.value;
  }

  /** Loads the module once; calls while it loads share the one load. */
  load(): Promise<M> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.pending ??= this.importer().then(
      (module) => {
        this.value = module;
        this.pending = undefined;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** A [LazyModule] over [importer], which should be `() => import('...')`. */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  return new LazyModule(importer);
}

type IdleScheduler = (run: () => void) => unknown;

const idle: IdleScheduler = (run) =>
  (
    (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback ??
    ((r: () => void) => setTimeout(r, 0))
  )(run);

/**
 * Loads [modules] one after another, each in an idle moment of the page, so the loads never
 * stand in the way of what the user does. A module that fails is left for its first use.
 */
export function preloadInIdle(
  modules: readonly LazyModule<unknown>[],
  schedule: IdleScheduler = idle,
): Promise<void> {
  return new Promise((resolve) => {
    const next = (index: number) => {
      if (index >= modules.length) {
        resolve();
        return;
      }
      schedule(() => {
        modules[index]!.load().then(
          () => next(index + 1),
          () => next(index + 1),
        );
      });
    };
    next(0);
  });
}
