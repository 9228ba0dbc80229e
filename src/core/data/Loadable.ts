/**
 * A value with its loading state and the failure of its last load. Loadables have no
 * equality of their own, so storing a new one in a notifier always notifies.
 */
export class Loadable<T> {
  readonly isLoading: boolean;
  readonly value: T | undefined;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(args: { isLoading: boolean; value?: T; error?: unknown; stackTrace?: string }) {
    this.isLoading = args.isLoading;
    this.value = args.value;
    this.error = args.error;
    this.stackTrace = args.stackTrace;
  }

  static loading<T>(value?: T): Loadable<T> {
    return new Loadable<T>({ isLoading: true, value });
  }

  static idle<T>(value?: T): Loadable<T> {
    return new Loadable<T>({ isLoading: false, value });
  }

  static failed<T>(error: unknown, value?: T): Loadable<T> {
    return new Loadable<T>({
      isLoading: false,
      value,
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }

  static readonly loadingNothing: Loadable<never> = new Loadable<never>({ isLoading: true });
  static readonly idleNothing: Loadable<never> = new Loadable<never>({ isLoading: false });
  static readonly idleEmptyList: Loadable<readonly never[]> = new Loadable<readonly never[]>({
    isLoading: false,
    value: [],
  });

  get hasError(): boolean {
    return this.error !== undefined && this.error !== null;
  }

  toString(): string {
    const kind =
      this.value === undefined || this.value === null ? 'nothing' : runtimeType(this.value);
    const error = this.hasError ? String(this.error) : '';
    return `Loadable{${this.isLoading ? 'loading' : 'idle'}, ${kind}, error: ${error}}`;
  }
}

function runtimeType(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

export const LoadableExt = {
  asLoadable: <T>(value: T): Loadable<T> => Loadable.idle(value),
};
