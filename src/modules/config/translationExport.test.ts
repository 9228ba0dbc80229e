/*
 * Checks the translation export twice: over the built-in tables, for its line count and key order,
 * and over small handmade tables, for quoting and missing texts. The records helper splits the
 * output back into logical lines, because a quoted field may contain line feeds.
 */
import { Translation } from '@/i18n/Translation';
import { dictionaryValues, type Dictionary } from '@/translations/Dictionary';

import { buildTranslationExport, exportField } from './translationExport';

/**
 * The plural rule is a constant because the export reads each form by name.
 */
const table = (code: string, entries: [Dictionary, string | Record<string, string>][]) =>
  new Translation<Dictionary>(code, new Map(entries), () => 'many');

/** The export's records: a line feed inside double quotes belongs to the field. */
function records(text: string): string[] {
  const out: string[] = [];
  let current = '';
  let quoted = false;
  // A doubled quote flips the flag twice and leaves it unchanged, so an escaped quote does not end
  // the field.
  for (const ch of text) {
    if (ch === '"') quoted = !quoted;
    if (ch === '\n' && !quoted) {
      out.push(current);
      current = '';
    } else current += ch;
  }
  // The export has no closing line feed, so the last record is still pending here.
  out.push(current);
  return out;
}

describe('translation export of the built-in tables', () => {
  const lines = records(buildTranslationExport());

  it('starts with the first key and its four texts, and has no final line feed', () => {
    const first = lines[0]!.split('\t');
    expect(first).toHaveLength(5);
    expect(first[0]).toBe(dictionaryValues[0]);
    expect(first[1]).not.toBe('');
    expect(buildTranslationExport().endsWith('\n')).toBe(false);
  });

  it('gives four lines per plural key and one per other key', () => {
    const plurals = dictionaryValues.filter((k) => k.endsWith('_plural')).length;
    // A plural key gives four lines, one already counted in the key total, hence three more: 10
    // keys with 2 plurals make 16 lines.
    expect(lines).toHaveLength(dictionaryValues.length + 3 * plurals);
    const at = lines.findIndex((l) => l.startsWith('coins_plural_'));
    expect(lines.slice(at, at + 4).map((l) => l.split('\t')[0])).toEqual([
      'coins_plural_zero',
      'coins_plural_one',
      'coins_plural_two',
      'coins_plural_many',
    ]);
    expect(lines[at + 1]!.split('\t')[1]).toBe('{{0}} монета');
  });
});

describe('translation export', () => {
  it.each([
    ['one line', 'say "hi"', 'say "hi"'],
    ['a line break', 'a\n"b"', '"a\n""b"""'],
  ])('quotes a text only when it has %s', (_, text, field) => {
    expect(exportField(text)).toBe(field);
  });

  it('never quotes plural texts, and leaves missing texts empty', () => {
    const ru = table('ru', [
      ['actionSkip', 'Пропустить\nсейчас'],
      ['coins_plural', { zero: 'a\nb', one: 'x', two: 'y', many: 'z' }],
    ]);
    // The three empty tables still take up their columns.
    const text = buildTranslationExport(
      [ru, table('kk', []), table('ky', []), table('uz', [])],
      ['actionSkip', 'coins_plural'],
    );
    // Three empty columns leave three tabs before the line feed, which makes a usable split point.
    expect(text.split('\t\t\t\n')[0]).toBe('actionSkip\t"Пропустить\nсейчас"');
    // The raw line feed stays, as plural forms bypass exportField.
    expect(text).toContain('coins_plural_zero\ta\nb\t\t\t');
    expect(text.endsWith('coins_plural_many\tz\t\t\t')).toBe(true);
  });
});
