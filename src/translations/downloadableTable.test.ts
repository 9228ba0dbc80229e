import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { csvTranslationLoader } from '@/i18n/CsvTranslationLoader';
import { PluralSpecValues } from '@/i18n/PluralSpec';
import { dictionaryValues } from '@/translations/Dictionary';
import { demoOrganisation } from '@/translations/organisation';

/** The table the demo backend serves for download (`GET /api/v1/translations.csv`). */
const csv = readFileSync(
  join(__dirname, '..', '..', 'demo-backend', 'fixtures', 'translations.csv'),
  'utf8',
);
const table = csvTranslationLoader.parseTranslation(csv);
const languages = ['ru', 'kk', 'ky', 'uz'] as const;
const placeholdersOf = (text: string) => [...text.matchAll(/{{\w+}}/g)].map((m) => m[0]).sort();

describe('the downloadable translation table', () => {
  it('has a column for each of the four languages', () => {
    expect([...table.keys()]).toEqual([...languages]);
  });

  it.each(languages)('gives every key of the Dictionary a text in %s', (language) => {
    const texts = table.get(language)!;
    const missing = dictionaryValues.filter((key) => {
      const value = texts.get(key);
      if (value === undefined) return true;
      if (typeof value === 'string') return value.trim() === '';
      return PluralSpecValues.some((form) => (value[form] ?? '').trim() === '');
    });
    expect(missing).toEqual([]);
  });

  it.each(languages.filter((l) => l !== 'ru'))(
    'uses in %s the same placeholders as the Russian text of each key',
    (language) => {
      const ru = table.get('ru')!;
      const texts = table.get(language)!;
      const differing = dictionaryValues.filter((key) => {
        const a = ru.get(key);
        const b = texts.get(key);
        if (typeof a !== 'string' || typeof b !== 'string') return false;
        return placeholdersOf(a).join() !== placeholdersOf(b).join();
      });
      expect(differing).toEqual([]);
    },
  );

  it.each(languages)(
    "gives in %s the demo deployment's hotline, office phone and e-mail",
    (language) => {
      const texts = table.get(language)!;
      expect(texts.get('hotNumber')).toBe(demoOrganisation.hotline);
      expect(texts.get('descriptionInfoPhone')).toBe(demoOrganisation.phone);
      expect(texts.get('descriptionInfoEmail')).toBe(demoOrganisation.email);
    },
  );
});
