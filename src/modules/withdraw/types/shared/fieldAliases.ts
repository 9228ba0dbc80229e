/** A class, perhaps abstract, whose instances are [T], made from [A]. */
export type ClassOf<T, A extends unknown[]> = abstract new (...args: A) => T;

/** [T] with each alias of [M] reading the field of [T] it names. */
export type Aliased<T, M extends Readonly<Record<string, keyof T>>> = T & {
  readonly [K in keyof M]: T[M[K]];
};

/**
 * [Base] with read-only aliases: each of [aliases] reads the field it names, so one state
 * written for any payee kind keeps the names each kind gives its fields ("savedCards" for
 * "saved"). A subclass of the result adds what differs.
 */
export function withAliases<T extends object, A extends unknown[]>(base: ClassOf<T, A>) {
  return <const M extends Readonly<Record<string, keyof T>>>(
    aliases: M,
  ): ClassOf<Aliased<T, M>, A> => {
    const Base = base as unknown as abstract new (...args: A) => object;
    abstract class WithAliases extends Base {}
    for (const [alias, field] of Object.entries(aliases)) {
      Object.defineProperty(WithAliases.prototype, alias, {
        get(this: T) {
          return this[field as keyof T];
        },
        configurable: true,
      });
    }
    return WithAliases as unknown as ClassOf<Aliased<T, M>, A>;
  };
}
