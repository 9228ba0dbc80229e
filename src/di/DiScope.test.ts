/*
 * Checks how a scope registers, finds, replaces and evicts objects by class, including the exact
 * text of its errors. Each test gets its own scope, built directly instead of through the shared
 * root, so a registration made in one test can't make a put in the next one fail.
 */
import { DiScope, DuplicateInstanceException, InstanceNotFoundException } from './DiScope';

class A {
  static readonly typeName = 'A';
}
class B {}

describe('DiScope', () => {
  let scope: DiScope;
  beforeEach(() => {
    scope = new DiScope('RootScope');
  });

  it('refuses a second put and keeps the first instance', () => {
    const first = scope.put(A, new A());
    expect(() => scope.put(A, new A())).toThrow(DuplicateInstanceException);
    expect(() => scope.put(A, new A())).toThrow(
      "A is already present in 'RootScope' scope; use replace = true",
    );
    expect(scope.find(A)).toBe(first);
  });

  it('replace registers when absent and swaps when present', () => {
    const x = scope.replace(A, new A());
    expect(scope.find(A)).toBe(x);
    const y = scope.replace(A, new A());
    expect(scope.find(A)).toBe(y);
    expect(y).not.toBe(x);
  });

  it('evict removes the registration and find then fails with its message', () => {
    const x = scope.put(A, new A());
    expect(scope.evict(A)).toBe(x);
    expect(scope.contains(A)).toBe(false);
    expect(() => scope.find(A)).toThrow(InstanceNotFoundException);
    expect(() => scope.find(A)).toThrow("'A' not found in 'RootScope' scope");
    expect(() => scope.evict(A)).toThrow("'A' not found in 'RootScope' scope");
  });

  it('keeps one registration per type for the same object', () => {
    const shared = new A();
    scope.put(A, shared);
    // The cast only satisfies the compiler: at run time the scope doesn't compare an instance with
    // its key. Evicting A empties A's own inner map, so the entry under B still holds the object.
    scope.put(B, shared as unknown as B);
    scope.evict(A);
    expect(scope.find(B)).toBe(shared);
  });

  it('names a key by its class name when it sets no explicit name', () => {
    expect(() => scope.find(B)).toThrow("'B' not found in 'RootScope' scope");
  });
});
