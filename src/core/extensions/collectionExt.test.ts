import { AnyExt } from '@/core/extensions/AnyExt';
import { IntExt } from '@/core/extensions/IntExt';
import { IterableExt } from '@/core/extensions/IterableExt';
import { ListExt } from '@/core/extensions/ListExt';
import { requireNotNull } from '@/core/extensions/requireNotNull';
import { StringExt } from '@/core/extensions/StringExt';
import { RequireException } from '@/core/exceptions';

describe('StringExt', () => {
  it.each([
    ['123456', -3, '456'],
    ['abc', 10, 'abc'],
    ['abc', -10, 'abc'],
    ['abc', 0, ''],
    ['abcdef', 2, 'ab'],
  ])('take(%s, %i) is %s', (text, n, result) => {
    expect(StringExt.take(text, n)).toBe(result);
  });

  it.each([
    ['Сертификат 20 000 ₸', 'Сертификат 20\u00a0000\u00a0₸'],
    ['1 500 000 сом', '1\u00a0500\u00a0000\u00a0сом'],
    ['20 000 ₸ sertifikat', '20\u00a0000\u00a0₸ sertifikat'],
    ['10% жеңілдік купоны', '10% жеңілдік купоны'],
    ['Приз 2 из 3', 'Приз 2 из 3'],
  ])('bindAmounts(%p) is %p', (text, bound) => {
    expect(StringExt.bindAmounts(text)).toBe(bound);
  });

  it('cleans phone numbers and digits', () => {
    expect(StringExt.stripInvalidCharsForPhoneNumber('+7 (701) 123-45-67')).toBe('77011234567');
    expect(StringExt.onlyNumbers('ab 12-34 c5')).toBe('12345');
    expect(StringExt.capFirstLetter('апрель')).toBe('Апрель');
  });
});

describe('IterableExt and ListExt', () => {
  it('gives 0 for the sum and the maximum of nothing', () => {
    expect(IterableExt.sumOf([], (n: number) => n)).toBe(0);
    expect(IterableExt.maxOf([], (n: number) => n)).toBe(0);
    expect(IterableExt.maxOf([-3, -1, -2], (n) => n)).toBe(-1);
    expect(Number.isNaN(IterableExt.maxOf([1, NaN, 2], (n) => n))).toBe(true);
  });

  it('finds and filters without touching the receiver', () => {
    const items = [1, 2, 3, 2];
    expect(IterableExt.firstIf(items, (n) => n > 1)).toBe(2);
    expect(IterableExt.firstOr(items, (n) => n > 5, 0)).toBe(0);
    expect(IterableExt.lastOrNull([])).toBeUndefined();
    expect([...IterableExt.distinct(items)]).toEqual([1, 2, 3]);
    expect(ListExt.replaceIf(items, (n) => n === 2, 9)).toEqual([1, 9, 3, 9]);
    expect(ListExt.removeIf(items, (n) => n === 2)).toEqual([1, 3]);
    expect(items).toEqual([1, 2, 3, 2]);
    expect(IterableExt.filterIfIs<unknown, Date>([1, new Date(0), 'x'], Date)).toHaveLength(1);
  });

  it('multiSortBy orders equal dates by id', () => {
    const items = [
      { id: 3, date: 2 },
      { id: 2, date: 1 },
      { id: 1, date: 2 },
    ];
    const sorted = ListExt.multiSortBy(items, [(a, b) => a.date - b.date, (a, b) => a.id - b.id]);
    expect(sorted.map((i) => i.id)).toEqual([2, 1, 3]);
  });
});

describe('small helpers', () => {
  it('works out megabytes, let and takeIf', () => {
    expect(IntExt.mb(5)).toBe(5_242_880);
    expect(AnyExt.let(2, (n) => n * 3)).toBe(6);
    expect(AnyExt.takeIf(2, (n) => n > 3)).toBeUndefined();
  });

  it('requireNotNull throws RequireException for nothing', () => {
    expect(requireNotNull(0)).toBe(0);
    expect(() => requireNotNull(null)).toThrow(RequireException);
    expect(() => requireNotNull(undefined)).toThrow('required obj is null');
  });
});
