type Builder<T, R> = (index: number, element: T, items: readonly T[]) => R;

export const SeparatedList = {
  /** Each element built in turn, with the separator's result (when any) between neighbours. */
  builder<T, R>(
    items: readonly T[],
    itemBuilder: Builder<T, R>,
    separatorBuilder: Builder<T, R | undefined>,
  ): R[] {
    const result: R[] = [];
    items.forEach((item, i) => {
      result.push(itemBuilder(i, item, items));
      if (i < items.length - 1) {
        const separator = separatorBuilder(i, item, items);
        if (separator !== undefined) result.push(separator);
      }
    });
    return result;
  },
};
