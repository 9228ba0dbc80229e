/*
 * Checks the way from raw CSV text to one map of texts per language. The csvRows cases fix how
 * text is cut into rows and cells; the loader cases build on that and check how header, keys and
 * plural rows become maps. One case goes through a source and loadFrom, the others call
 * parseTranslation directly.
 */
import {
  csvTranslationLoader,
  describeParsed,
  TranslationLoaderSource,
} from '@/i18n/CsvTranslationLoader';
import { csvRows } from '@/i18n/csvRows';

/**
 * Joins cells without quoting, so a cell with a comma or quote can't be built with it.
 */
const row = (...cells: string[]) => cells.join(',') + '\r\n';

describe('csvRows', () => {
  it('ends rows only at CR LF and keeps quoted cells with doubled quotes', () => {
    const text = 'a,"line1\nline2","say ""hi"", ok"\r\nb, padded ,007\r\n';
    // The LF inside quotes doesn't end the row, blanks around a cell are kept, and 007 stays text
    // with its zeros.
    expect(csvRows(text)).toEqual([
      ['a', 'line1\nline2', 'say "hi", ok'],
      ['b', ' padded ', '007'],
    ]);
  });

  it('keeps a lone LF inside an unquoted cell and a blank line as one empty cell', () => {
    expect(csvRows('a\nb,c\r\n\r\nd,e')).toEqual([['a\nb', 'c'], [''], ['d', 'e']]);
  });
});

describe('CsvTranslationLoader', () => {
  it('reads one map per language column', async () => {
    const text =
      row('key', 'ru', 'kk', 'ky', 'uz') + row('textToday', 'Сегодня', 'Бүгін', 'Бүгүн', 'Bugun');
    const parsed = await csvTranslationLoader.loadFrom(TranslationLoaderSource.text(text));
    expect([...parsed.keys()]).toEqual(['ru', 'kk', 'ky', 'uz']);
    expect(parsed.get('ky')?.get('textToday')).toBe('Бүгүн');
  });

  it('folds plural rows into one form map per language', () => {
    const text =
      row('key', 'ru', 'kk') +
      row('days_plural_one', '{{0}} день', '{{0}} күн') +
      row('days_plural_many', '{{0}} дней', '{{0}} күн') +
      row('_x_plural_two', 'a', 'b');
    // For '_x_plural_two' the base is '_x' and the form 'two', so the text lands under
    // '_x_plural'. Each language gets its own form object.
    const parsed = csvTranslationLoader.parseTranslation(text);
    expect(parsed.get('ru')?.get('days_plural')).toEqual({ one: '{{0}} день', many: '{{0}} дней' });
    expect(parsed.get('kk')?.get('_x_plural')).toEqual({ two: 'b' });
  });

  it('reads the later column of a repeated language and ignores extra cells', () => {
    // Column 2 overwrites column 1 for 'ru', so only 'second' is read. The fourth cell has no
    // header column and is never looked at.
    const text = row('key', 'ru', 'ru') + row('textToday', 'first', 'second', 'extra');
    const parsed = csvTranslationLoader.parseTranslation(text);
    expect(parsed.size).toBe(1);
    expect(parsed.get('ru')?.get('textToday')).toBe('second');
  });

  it('has no map for a missing language column and skips rows with an empty key', () => {
    // The blank line arrives as one empty cell, so it passes the length filter and is dropped by
    // the empty-key check, before its missing cells could raise a RangeError.
    const text = row('key', 'ru', 'kk') + '\r\n' + row('', 'x', 'y') + row('textToday', 'a', 'b');
    const parsed = csvTranslationLoader.parseTranslation(text);
    expect(parsed.get('uz')).toBeUndefined();
    expect([...(parsed.get('ru')?.keys() ?? [])]).toEqual(['textToday']);
  });

  it('writes the whole parsed table as text for the console', () => {
    const text =
      row('key', 'ru', 'kk') +
      row('textToday', 'Сегодня', 'Бүгін') +
      row('days_plural_one', '{{0}} день', '{{0}} күн');
    expect(describeParsed(csvTranslationLoader.parseTranslation(text))).toBe(
      '{ru: {textToday: Сегодня, days_plural: {one: {{0}} день}}, ' +
        'kk: {textToday: Бүгін, days_plural: {one: {{0}} күн}}}',
    );
  });

  it('gives empty maps for a header without rows', () => {
    // The language maps are created from the header alone; the first header cell is ignored, so it
    // may be empty.
    const parsed = csvTranslationLoader.parseTranslation(row('', 'ru', 'kk'));
    expect(parsed.get('ru')?.size).toBe(0);
    expect(parsed.get('kk')?.size).toBe(0);
  });

  // The short row has 2 cells against 3 in the header, so reading column 2 throws. '_plural_one'
  // matches as a plural row, but the base pattern needs at least one character before the suffix.
  it.each([
    ['a short row', row('key', 'ru', 'kk') + row('textToday', 'only ru'), RangeError],
    ['an empty text', '', RangeError],
    ['a plural row without a base name', row('key', 'ru') + row('_plural_one', 'x'), TypeError],
  ])('fails on %s', (_name, text, error) => {
    expect(() => csvTranslationLoader.parseTranslation(text)).toThrow(error);
  });
});
