/**
 * The registry of shared objects. An object is registered under a type, the class (often
 * an abstract class standing for an interface) that callers later look it up by.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DiKey<T> = abstract new (...args: any[]) => T;

/** The name a key is shown with; a class may set `static readonly typeName` to survive minification. */
export function typeNameOf(key: DiKey<unknown>): string {
  // Read through a cast because DiKey declares no typeName. Statics are inherited, so a subclass
  // that sets none of its own shows its parent's explicit name.
  const explicit = (key as unknown as { typeName?: unknown }).typeName;
  return typeof explicit === 'string' ? explicit : key.name;
}

export class DependencyException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DependencyException';
  }

  /**
   * Subclasses inherit this text with its fixed prefix; their own name is found in `name`.
   */
  override toString(): string {
    return `DependencyException{message: ${this.message}}`;
  }
}

export class DuplicateInstanceException extends DependencyException {
  constructor(typeName: string, scopeName: string) {
    super(`${typeName} is already present in '${scopeName}' scope; use replace = true`);
    // Must follow super(), whose constructor has just set the name to 'DependencyException'.
    this.name = 'DuplicateInstanceException';
  }
}

export class InstanceNotFoundException extends DependencyException {
  constructor(typeName: string, scopeName: string) {
    super(`'${typeName}' not found in '${scopeName}' scope`);
    this.name = 'InstanceNotFoundException';
  }
}

export class DiElement<T> {
  constructor(
    readonly instance: T,
    readonly tag?: string,
    readonly onDispose?: (instance: T) => void,
  ) {}

  /**
   * Two elements are equal when they hold the identical object and have the same class; tag and
   * onDispose don't count.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DiElement &&
      other.constructor === this.constructor &&
      other.instance === this.instance
    );
  }

  toString(): string {
    return `DiElement{instance: ${String(this.instance)}, tag: ${String(this.tag)}, onDispose: ${String(this.onDispose)}}`;
  }
}

/**
 * The inner key shared by element, put and evict. They must agree on it, or a stored element would
 * not be found again.
 */
const defaultTag = '';

export class DiScope {
  /**
   * Keyed by the class object itself, not by its shown name, so two classes with the same name are
   * separate registrations.
   */
  readonly instances = new Map<DiKey<unknown>, Map<string, DiElement<unknown>>>();
  readonly subScopes: DiScope[] = [];
  readonly isClosed = false;

  constructor(
    readonly name: string,
    readonly parent?: DiScope,
  ) {}

  /**
   * Filled by the first read of `root`. After a reset, code that kept the old scope still sees its
   * old registrations.
   */
  private static rootScope: DiScope | undefined;

  /** The process-wide scope, created on first use. */
  static get root(): DiScope {
    DiScope.rootScope ??= new DiScope('RootScope');
    return DiScope.rootScope;
  }

  /** Starts a fresh root scope; for tests that need an empty registry. */
  static resetRootForTests(): void {
    DiScope.rootScope = undefined;
  }

  /**
   * Returns the element instead of the instance, so that an object registered as null or undefined
   * still counts as present. The cast relies on put having paired the key with an instance of its
   * type.
   */
  private element<T>(key: DiKey<T>): DiElement<T> | undefined {
    return this.instances.get(key)?.get(defaultTag) as DiElement<T> | undefined;
  }

  put<T>(key: DiKey<T>, instance: T): T {
    // Checked before anything is changed, so a refused put leaves the first registration as it
    // was.
    if (this.element(key)) throw new DuplicateInstanceException(typeNameOf(key), this.name);
    let inner = this.instances.get(key);
    // The inner map may exist already: evict empties it but leaves it in place, and the next put
    // for that key reuses it.
    if (!inner) {
      inner = new Map();
      this.instances.set(key, inner);
    }
    inner.set(defaultTag, new DiElement<unknown>(instance));
    return instance;
  }

  find<T>(key: DiKey<T>): T {
    const element = this.element(key);
    if (!element) throw new InstanceNotFoundException(typeNameOf(key), this.name);
    return element.instance;
  }

  /** The instance registered under [key], or undefined. */
  tryFind<T>(key: DiKey<T>): T | undefined {
    return this.element(key)?.instance;
  }

  contains<T>(key: DiKey<T>): boolean {
    return this.element(key) !== undefined;
  }

  evict<T>(key: DiKey<T>): T {
    const element = this.element(key);
    if (!element) throw new InstanceNotFoundException(typeNameOf(key), this.name);
    // Removed before the callback runs, so a callback that looks the key up no longer finds it,
    // and one that throws leaves the key evicted.
    this.instances.get(key)?.delete(defaultTag);
    element.onDispose?.(element.instance);
    return element.instance;
  }

  replace<T>(key: DiKey<T>, instance: T): T {
    // Evict throws for an absent key and put throws for a present one, hence the check and this
    // order. If evict throws, the new instance is not registered.
    if (this.contains(key)) this.evict(key);
    return this.put(key, instance);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof DiScope &&
        other.instances === this.instances &&
        other.subScopes === this.subScopes)
    );
  }

  toString(): string {
    const table = [...this.instances.entries()]
      .map(([key, inner]) => {
        // A type whose object was evicted still has its empty inner map, so it stays listed with
        // empty braces.
        const entries = [...inner.entries()].map(([tag, el]) => `${tag}: ${el.toString()}`);
        return `${typeNameOf(key)}: {${entries.join(', ')}}`;
      })
      .join(', ');
    return `DiScope{name: ${this.name}, _parent: ${this.parent ? this.parent.toString() : 'null'}, _instances: {${table}}, _subScopes: [${this.subScopes.map(String).join(', ')}], _isClosed: ${this.isClosed}}`;
  }
}

/** The application's one scope. */
export const RootScope = {
  // A getter, so each access asks for the current root; a stored value would go on pointing at the
  // old scope after resetRootForTests.
  get scope(): DiScope {
    return DiScope.root;
  },
};
