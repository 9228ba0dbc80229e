import { useState } from 'react';

/**
 * Whether [a] and [b] hold the same data: the same value, equal dates, or arrays, maps, sets
 * and objects of one class whose own fields hold the same data in turn (to twelve levels; deeper
 * only the same objects count). Functions and errors count only as the same object. This is
 * how a model parsed again from an unchanged answer is told from a changed one.
 */
export function sameData(a: unknown, b: unknown, depth = 12): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || depth === 0) return false;
  if (a instanceof Error) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const deeper = (x: unknown, y: unknown) => sameData(x, y, depth - 1);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deeper(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deeper(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(recB, key) && deeper(recA[key], recB[key]));
}

/**
 * [next] with each row that holds the same data as the row of the same key in [previous]
 * (see [sameData]) replaced by that earlier object, and [previous] itself when no row changed:
 * a list given the result re-renders only the cells whose data changed, also when a reload
 * parsed new objects from an unchanged answer.
 */
export function reuseRows<R extends { readonly key: string }>(
  previous: readonly R[],
  next: readonly R[],
): readonly R[] {
  const byKey = new Map(previous.map((row) => [row.key, row]));
  let changed = previous.length !== next.length;
  const rows = next.map((row, index) => {
    const old = byKey.get(row.key);
    const kept = old !== undefined && sameData(old, row) ? old : row;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? rows : previous;
}

/**
 * The rows handed to a list last, for [reuseRows]. Reusing a row of a render React dropped is
 * harmless: it equals the new one field by field.
 */
export class RowMemory<R extends { readonly key: string }> {
  private last: readonly R[] = [];

  stable(next: readonly R[]): readonly R[] {
    this.last = reuseRows(this.last, next);
    return this.last;
  }
}

/** The rows of this render, reusing the objects of the last render's rows that did not change. */
export function useStableRows<R extends { readonly key: string }>(
  next: readonly R[],
): readonly R[] {
  const [memory] = useState(() => new RowMemory<R>());
  return memory.stable(next);
}
