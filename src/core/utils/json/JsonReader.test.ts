import { JsonFormatException } from './JsonFormatException';
import { JsonReader } from './JsonReader';

describe('JsonReader', () => {
  const r = JsonReader.of(
    {
      s: 'a',
      n: null,
      i: 3,
      f: 2.5,
      b: false,
      l: ['x', 'y'],
      o: { k: 1 },
      m: { ru: 'р', kk: 'қ' },
      d: '2024-03-01 10:20:30',
    },
    'Dto',
  );

  it('gives undefined for absent keys and nulls, values of the right kind as they are', () => {
    expect([r.string('zz'), r.string('n'), r.int('n'), r.list('n', JsonReader.values.int)]).toEqual(
      [undefined, undefined, undefined, undefined],
    );
    expect([r.string('s'), r.int('i'), r.number('f'), r.number('i'), r.bool('b')]).toEqual([
      'a',
      3,
      2.5,
      3,
      false,
    ]);
    expect(r.stringList('l')).toEqual(['x', 'y']);
    expect(r.object('o', (o) => o.int('k'))).toBe(1);
    expect(r.stringMap('m')).toEqual({ ru: 'р', kk: 'қ' });
  });

  it.each<[string, (x: JsonReader) => unknown, string]>([
    ['text given a number', (x) => x.string('i'), 'Dto.i: expected text, got number'],
    ['integer given a fraction', (x) => x.int('f'), 'Dto.f: expected integer, got number'],
    ['boolean given text', (x) => x.bool('s'), 'Dto.s: expected boolean, got text'],
    [
      'list element of another kind',
      (x) => x.list('l', JsonReader.values.int),
      'Dto.l[0]: expected integer, got text',
    ],
    ['object given a list', (x) => x.object('l', () => 1), 'Dto.l: expected object, got list'],
    [
      'nested value of another kind',
      (x) => x.object('o', (o) => o.string('k')),
      'Dto.o.k: expected text, got number',
    ],
    ['required key absent', (x) => x.requiredString('zz'), 'Dto.zz: required key is absent'],
    ['required key null', (x) => x.requiredInt('n'), 'Dto.n: required key is absent'],
    ['map value of another kind', (x) => x.stringMap('o'), 'Dto.o.k: expected text, got number'],
    ['unreadable date', (x) => x.date('s'), 'Dto.s: not a date: "a"'],
  ])('fails on a %s', (_, read, message) => {
    expect(() => read(r)).toThrow(JsonFormatException);
    expect(() => read(r)).toThrow(message);
  });

  it('refuses a body that is not an object, and reads lists of elements', () => {
    expect(() => JsonReader.of([], 'Dto')).toThrow(JsonFormatException);
    expect(() => JsonReader.of('text', 'Dto')).toThrow('Dto: expected object, got text');
    expect(
      JsonReader.listOf(
        [{ id: 1 }],
        'Cities',
        JsonReader.values.object((c) => c.requiredInt('id')),
      ),
    ).toEqual([1]);
    expect(() => JsonReader.listOf({}, 'Cities', JsonReader.values.int)).toThrow(
      'Cities: expected list, got object',
    );
  });

  it('reads a date without a zone as local time', () => {
    expect(r.date('d')).toEqual(new Date(2024, 2, 1, 10, 20, 30));
  });
});
