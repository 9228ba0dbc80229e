type Ctor<R> = abstract new (...args: never[]) => R;

/** Operations on any iterable; results that are collections are new ones. */
export const IterableExt = {
  firstIf<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const item of items) if (test(item)) return item;
    return undefined;
  },

  firstOr<T>(items: Iterable<T>, test: (item: T) => boolean, fallback: T): T {
    for (const item of items) if (test(item)) return item;
    return fallback;
  },

  firstOrNull<T>(items: Iterable<T>): T | undefined {
    for (const item of items) return item;
    return undefined;
  },

  lastOrNull<T>(items: Iterable<T>): T | undefined {
    let last: T | undefined;
    for (const item of items) last = item;
    return last;
  },

  filter<T>(items: Iterable<T>, test: (item: T) => boolean): T[] {
    const result: T[] = [];
    for (const item of items) if (test(item)) result.push(item);
    return result;
  },

  filterIfIs<T, R extends T>(items: Iterable<T>, type: Ctor<R>): R[] {
    const result: R[] = [];
    for (const item of items) if (item instanceof type) result.push(item);
    return result;
  },

  /** The elements in order of first occurrence. */
  distinct<T>(items: Iterable<T>): Set<T> {
    return new Set(items);
  },

  sumOf<T>(items: Iterable<T>, selector: (item: T) => number): number {
    let sum = 0;
    for (const item of items) sum += selector(item);
    return sum;
  },

  /** The largest selected value (a NaN wins; 0 against -0 gives 0); 0 when empty. */
  maxOf<T>(items: Iterable<T>, selector: (item: T) => number): number {
    let max: number | undefined;
    for (const item of items) {
      const value = selector(item);
      max = max === undefined ? value : Math.max(max, value);
    }
    return max ?? 0;
  },
};
