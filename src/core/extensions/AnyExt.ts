export const AnyExt = {
  let<T, R>(value: T, fn: (value: T) => R): R {
    return fn(value);
  },

  takeIf<T>(value: T, test: (value: T) => boolean): T | undefined {
    return test(value) ? value : undefined;
  },
};
