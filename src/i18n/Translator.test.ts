/*
 * Checks the two plural rules and the translator's lookup on small Russian and Kazakh tables. A
 * lookup tries the current language, then Russian, then falls back to a text made from the key;
 * the table that supplies a plural text also supplies the rule for its form. Tests build their own
 * translators, so language and registrations don't carry over, while the tables and
 * translationVersion are shared.
 */
import { LocalizationNotProvidedException } from '@/i18n/LocalizationException';
import { specResolverEn, specResolverRu, type PluralSpec } from '@/i18n/PluralSpec';
import { Translation, type TranslationValue } from '@/i18n/Translation';
import { Translator } from '@/i18n/Translator';
import { translationVersion } from '@/i18n/translationVersion';
import { AppLocale } from '@/i18n/AppLocale';

type Key =
  'textToday' | 'textLeft' | 'textPeriod' | 'onlyRu' | 'emptyKk' | 'nowhere' | 'days_plural';

const ru = new Translation<Key>(
  'ru',
  new Map<Key, TranslationValue>([
    ['textToday', 'Сегодня'],
    ['textLeft', 'Осталось {{0}}'],
    ['textPeriod', 'С {{0}} по {{1}} {{2}} г.'],
    ['onlyRu', 'Только по-русски'],
    ['emptyKk', 'Русский текст'],
    [
      'days_plural',
      { zero: '{{0}} дней', one: '{{0}} день', two: '{{0}} дня', many: '{{0}} дней' },
    ],
  ]),
  specResolverRu,
);
/**
 * Has gaps on purpose: 'onlyRu' is missing, 'emptyKk' is empty and the plural key has no 'one'
 * form. The exclamation mark tells the 'many' text from the 'zero' text.
 */
const kk = new Translation<Key>(
  'kk',
  new Map<Key, TranslationValue>([
    ['textToday', 'Бүгін'],
    ['emptyKk', ''],
    ['days_plural', { zero: '{{0}} күн', many: '{{0}} күн!' }],
  ]),
  specResolverEn,
);

/**
 * The cast accepts any name as a key; tests about unknown names pass their own function.
 */
function make(): Translator<Key> {
  return Translator.setupWith<Key>((name) => name as Key, [ru, kk]);
}

describe('plural resolvers', () => {
  // Any count ending in 0 is 'zero', not just 0 itself. 111 ends in 11 and so is 'many', while
  // -104 is judged as 104, whose last digit 4 gives 'two'.
  it.each<[number, PluralSpec]>([
    [0, 'zero'],
    [10, 'zero'],
    [20, 'zero'],
    [100, 'zero'],
    [-30, 'zero'],
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [-1, 'one'],
    [-21, 'one'],
    [2, 'two'],
    [3, 'two'],
    [4, 'two'],
    [22, 'two'],
    [-2, 'two'],
    [-104, 'two'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [25, 'many'],
    [111, 'many'],
    [-12, 'many'],
  ])('specResolverRu(%i) is %s', (n, spec) => expect(specResolverRu(n)).toBe(spec));

  // Only the last digit counts, so 11 is 'one' here, and 0 is 'many' because this rule never gives
  // 'zero'.
  it.each<[number, PluralSpec]>([
    [1, 'one'],
    [11, 'one'],
    [21, 'one'],
    [-1, 'one'],
    [101, 'one'],
    [0, 'many'],
    [2, 'many'],
    [10, 'many'],
    [-2, 'many'],
  ])('specResolverEn(%i) is %s', (n, spec) => expect(specResolverEn(n)).toBe(spec));
});

describe('Translator', () => {
  it('falls back from the current language to Russian, then to the key text form', () => {
    const t = make();
    t.languageCode = 'kk';
    expect(t.translate('textToday')).toBe('Бүгін');
    expect(t.translate('onlyRu')).toBe('Только по-русски');
    // An empty text counts as missing, so the Russian one is used.
    expect(t.translate('emptyKk')).toBe('Русский текст');
    expect(t.translate('nowhere')).toBe('Dictionary.nowhere');
  });

  it('uses the Russian table for a language without a table', () => {
    const t = make();
    t.languageCode = 'uz';
    expect(t.translate('textToday')).toBe('Сегодня');
  });

  // A list fills placeholders by index and a single value fills only {{0}}. Null and undefined
  // fill nothing. Inserted text isn't scanned again: the '{{1}}' put in at index 0 stays, although
  // index 1 holds 'b'.
  it.each<[Key, unknown, string]>([
    ['textLeft', 5, 'Осталось 5'],
    ['textPeriod', [1, 2, 3], 'С 1 по 2 3 г.'],
    ['textPeriod', 'x', 'С x по {{1}} {{2}} г.'],
    ['textLeft', undefined, 'Осталось {{0}}'],
    ['textLeft', null, 'Осталось {{0}}'],
    ['textLeft', '{{0}}', 'Осталось {{0}}'],
    ['textPeriod', ['{{1}}', 'b', 'c'], 'С {{1}} по b c г.'],
  ])('fills placeholders of %s with %p', (key, value, expected) => {
    expect(make().translate(key, value)).toBe(expected);
  });

  it('leaves placeholders with non-numeric names as written', () => {
    const t = Translator.setupWith<'k'>(
      () => undefined,
      [new Translation<'k'>('ru', new Map([['k', '{{name}} и {{0}}']]), specResolverRu)],
    );
    expect(t.translate('k', ['A', 'B'])).toBe('{{name}} и A');
  });

  // The sign doesn't affect the form but stays in the text: -21 is judged as 21, giving 'one'.
  it.each<[number, string]>([
    [21, '21 день'],
    [12, '12 дней'],
    [0, '0 дней'],
    [10, '10 дней'],
    [2, '2 дня'],
    [-21, '-21 день'],
  ])('picks the Russian plural form for %i', (n, expected) => {
    expect(make().translate('days_plural', n)).toBe(expected);
  });

  // In Kazakh, 5 gives 'many' and 1 gives 'one', which that table lacks. The result is then empty:
  // once a table has the key, a missing form falls back neither to Russian nor to another form.
  it('uses the resolver of the table that supplied the text, empty text for a missing form', () => {
    const t = make();
    t.languageCode = 'kk';
    expect(t.translate('days_plural', 5)).toBe('5 күн!');
    expect(t.translate('days_plural', 1)).toBe('');
  });

  // The form is chosen from the number 1001, which ends in 1 but not in 11; the format changes
  // only how the count is written.
  it('formats the count of a plural text with the given number format', () => {
    const t = make();
    expect(t.translate('days_plural', 1001, { format: (n) => `${n / 1000}k` })).toBe('1.001k день');
  });

  it('rejects a plural lookup without an integer count', () => {
    expect(() => make().translate('days_plural')).toThrow(TypeError);
    expect(() => make().translate('days_plural', 1.5)).toThrow(TypeError);
  });

  it('lower-cases the language and re-renders only on a change', () => {
    const t = make();
    // The counter is shared by all tests, so it is compared with its value just before the change.
    const before = translationVersion.value;
    t.locale = new AppLocale('KK');
    expect(t.languageCode).toBe('kk');
    expect(translationVersion.value).toBe(before + 1);
    t.languageCode = 'kk';
    expect(translationVersion.value).toBe(before + 1);
  });

  // The country is derived from the language code, not looked up: 'uz' gives 'UZ'.
  it('reads the locale as language and upper-cased country', () => {
    const t = make();
    t.languageCode = 'uz';
    expect(t.locale.toString()).toBe('uz_UZ');
  });

  // A second table for 'ru' takes the place of the first, and the order of languages stays the
  // same.
  it('lists languages in registration order and replaces a table in place', () => {
    const t = make();
    t.registerTranslation(
      new Translation<Key>('ru', new Map([['textToday', 'Днесь']]), specResolverRu),
    );
    expect(t.supportedLanguages).toEqual(['ru', 'kk']);
    expect(t.translate('textToday')).toBe('Днесь');
  });

  // Clearing drops the tables but not the current language, which the message still names. When
  // that is Russian, the second language is left out, and the double blank is part of the expected
  // text.
  it.each([
    ['kk', "No translation for 'kk' or 'ru' language(s)"],
    ['ru', "No translation for 'ru'  language(s)"],
  ])('fails after clear with language %s', (code, message) => {
    const t = make();
    t.languageCode = code;
    t.clear();
    expect(() => t.translate('textToday')).toThrow(LocalizationNotProvidedException);
    expect(() => t.translate('textToday')).toThrow(message);
  });

  it('registers a map of names, dropping names without a key', () => {
    const t = Translator.setupWith<Key>(
      (name) => (name === 'textToday' ? 'textToday' : undefined),
      [ru],
    );
    t.registerTranslationMap(
      'kk',
      specResolverEn,
      new Map([
        ['textToday', 'Бүгін'],
        ['misspelt', 'x'],
      ]),
    );
    t.languageCode = 'kk';
    expect(t.translations.get('kk')?.texts.size).toBe(1);
    expect(t.translate('textToday')).toBe('Бүгін');
    // Registering without a map replaces the Kazakh table by an empty one, so the lookup goes on
    // to Russian.
    t.registerTranslationMap('kk', specResolverEn);
    expect(t.translate('textToday')).toBe('Сегодня');
  });
});
