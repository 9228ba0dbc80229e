import { Loadable } from './Loadable';
import { Maybe, MaybeExtOnAny } from './Maybe';
import { Range } from './Range';
import { SeparatedList } from './SeparatedList';
import { StringSource } from './StringSource';

describe('Loadable', () => {
  it('prints its state and the value type, never the value', () => {
    expect(String(Loadable.loadingNothing)).toBe('Loadable{loading, nothing, error: }');
    expect(String(Loadable.idle('secret'))).toBe('Loadable{idle, string, error: }');
    expect(String(Loadable.failed(new Error('x'), [1]))).toBe(
      'Loadable{idle, List, error: Error: x}',
    );
  });

  it('has no equality of its own', () => {
    expect(Loadable.idle(1)).not.toBe(Loadable.idle(1));
  });
});

describe('Maybe and Range', () => {
  it('compares by value', () => {
    expect(MaybeExtOnAny.asMaybe(undefined).equals(new Maybe(undefined))).toBe(true);
    expect(new Maybe(1).equals(new Maybe(2))).toBe(false);
    expect(String(new Maybe(3))).toBe('Maybe{value: 3}');
    const a = new Range(new Date(2024, 0, 1), new Date(2024, 0, 31));
    const b = new Range(new Date(2024, 0, 1), new Date(2024, 0, 31));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(new Range(1, 2))).toBe('Range{from: 1, till: 2}');
  });

  it('compares values by their own equality and hashes them alike', () => {
    class Day {
      constructor(readonly n: number) {}
      equals(other: unknown): boolean {
        return other instanceof Day && other.n === this.n;
      }
      hashCode(): number {
        return this.n;
      }
    }
    expect(new Range(new Day(1), new Day(2)).equals(new Range(new Day(1), new Day(2)))).toBe(true);
    expect(new Range(new Day(1), new Day(2)).equals(new Range(new Day(1), new Day(3)))).toBe(false);
    expect(new Maybe(new Day(4)).equals(new Maybe(new Day(4)))).toBe(true);
    expect(new Maybe(new Day(4)).hashCode()).toBe(new Maybe(new Day(4)).hashCode());
    expect(new Maybe(undefined).hashCode()).toBe(MaybeExtOnAny.asMaybe(undefined).hashCode());
  });
});

describe('SeparatedList.builder', () => {
  const item = (_: number, e: string) => e;
  it.each([
    [[], () => '-', []],
    [['a'], () => '-', ['a']],
    [['a', 'b', 'c'], () => '-', ['a', '-', 'b', '-', 'c']],
    [['a', 'b', 'c'], () => undefined, ['a', 'b', 'c']],
  ])('builds %p', (items, separator, expected) => {
    expect(SeparatedList.builder(items as string[], item, separator)).toEqual(expected);
  });

  it('never asks for a separator after the last element', () => {
    const separator = jest.fn(() => '-');
    SeparatedList.builder(['a'], item, separator);
    expect(separator).not.toHaveBeenCalled();
  });
});

describe('StringSource', () => {
  it('marks its position in the text form', () => {
    const source = new StringSource('abc');
    expect(String(source)).toBe('StringSource{text: >abc}');
    expect(source.consume()).toBe('a');
    expect(String(source)).toBe('StringSource{text: a>bc}');
    expect(source.remaining).toBe('bc');
    source.consume();
    source.consume();
    expect(source.consume()).toBe('');
    expect(String(source)).toBe('StringSource{text: abc<}');
    expect(new StringSource('').consume()).toBe('');
    expect(String(new StringSource(''))).toBe('StringSource{text: <}');
  });
});
