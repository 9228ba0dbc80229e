import { reuseRows, sameData } from './useStableRows';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class Other {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('sameData', () => {
  const error = new Error('a');
  it.each([
    ['numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['different numbers', 1, 2, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
    ['objects of one class', new Point(1, 2), new Point(1, 2), true],
    ['objects of two classes', new Point(1, 2), new Other(1, 2), false],
    ['nested arrays', [new Point(1, 2), [3]], [new Point(1, 2), [3]], true],
    ['arrays of other lengths', [1], [1, 2], false],
    ['maps', new Map([[1, new Point(0, 0)]]), new Map([[1, new Point(0, 0)]]), true],
    ['maps with other values', new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['one error', error, error, true],
    ['two errors of one text', new Error('a'), new Error('a'), false],
    ['functions', () => 1, () => 1, false],
    ['null and an object', null, {}, false],
  ])('%s: %p', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });

  it('beyond its depth only the same objects count', () => {
    const deep = (n: number): unknown => (n === 0 ? { end: true } : { next: deep(n - 1) });
    expect(sameData(deep(3), deep(3))).toBe(true);
    expect(sameData(deep(20), deep(20))).toBe(false);
  });
});

describe('reuseRows', () => {
  const row = (key: string, value: unknown) => ({ key, value });

  it('keeps the earlier objects of unchanged rows, and the earlier list when none changed', () => {
    const first = [row('a', new Point(1, 1)), row('b', [1])];
    const same = reuseRows(first, [row('a', new Point(1, 1)), row('b', [1])]);
    expect(same).toBe(first);
    const changed = reuseRows(first, [row('a', new Point(1, 1)), row('b', [2])]);
    expect(changed).not.toBe(first);
    expect(changed[0]).toBe(first[0]);
    expect(changed[1]).not.toBe(first[1]);
  });

  it('a row moved, added or removed gives a new list that keeps the unchanged objects', () => {
    const first = [row('a', 1), row('b', 2)];
    const moved = reuseRows(first, [row('b', 2), row('a', 1)]);
    expect(moved).toEqual([first[1], first[0]]);
    expect(moved[0]).toBe(first[1]);
    expect(reuseRows(first, [row('a', 1)])).toEqual([first[0]]);
    expect(reuseRows(first, [...first, row('c', 3)])).toHaveLength(3);
  });
});
