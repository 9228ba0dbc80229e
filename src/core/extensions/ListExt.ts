export type Comparator<T> = (a: T, b: T) => number;

/** Operations on lists; each returns a new list and leaves the receiver unchanged. */
export const ListExt = {
  replaceIf<T>(items: readonly T[], test: (item: T) => boolean, replacement: T): T[] {
    return items.map((item) => (test(item) ? replacement : item));
  },

  removeIf<T>(items: readonly T[], test: (item: T) => boolean): T[] {
    return items.filter((item) => !test(item));
  },

  sortedBy<T>(items: readonly T[], comparator: Comparator<T>): T[] {
    return [...items].sort(comparator);
  },

  /** Sorted by the first comparator that tells two elements apart. */
  multiSortBy<T>(items: readonly T[], comparators: readonly Comparator<T>[]): T[] {
    return [...items].sort((a, b) => {
      for (const compare of comparators) {
        const result = compare(a, b);
        if (result !== 0) return result;
      }
      return 0;
    });
  },
};
