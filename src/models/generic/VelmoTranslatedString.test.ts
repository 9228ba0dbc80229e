/*
 * Checks how a text map resolves against the current interface language. All cases share one
 * translator, installed when the module loads because the string class looks it up globally, and
 * the cases change its language. Its translations are empty: only the language code matters here.
 */
import { setTranslator } from '@/i18n/appTranslator';
import { specResolverRu } from '@/i18n/PluralSpec';
import { Translation } from '@/i18n/Translation';
import { Translator } from '@/i18n/Translator';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { dictionaryLookup, type Dictionary } from '@/translations/Dictionary';
import { TranslatotExt } from '@/translations/TranslatotExt';

const translator = Translator.setupWith<Dictionary>(
  dictionaryLookup,
  ['ru', 'kk', 'ky', 'uz'].map(
    (code) => new Translation<Dictionary>(code, new Map(), specResolverRu),
  ),
);
setTranslator(translator);

describe('VelmoTranslatedString', () => {
  beforeEach(() => {
    // Undoes the language left by the previous case.
    translator.languageCode = 'ru';
  });

  // An own code wins as soon as its key exists, even with null: kk: null beside kz: 'Сәлем' reads
  // "", because the alias is copied only when kk is missing.
  it.each<[Record<string, unknown>, string, string]>([
    [{ ru: 'Привет', kz: 'Сәлем' }, 'kk', 'Сәлем'],
    [{ ru: 'Привет', kz: 'Сәлем', kk: 'Сәлеметсіз бе' }, 'kk', 'Сәлеметсіз бе'],
    [{ ru: 'Привет', kg: 'Салам' }, 'ky', 'Салам'],
    [{ ru: 'Привет' }, 'kk', ''],
    [{ ru: 'Привет', kk: '' }, 'kk', ''],
    [{ ru: 'Привет', kk: null, kz: 'Сәлем' }, 'kk', ''],
    [{ ru: 7 }, 'ru', '7'],
  ])('%p in %s reads %p', (texts, language, expected) => {
    translator.languageCode = language;
    expect(new VelmoTranslatedString(texts).translated).toBe(expected);
  });

  it('tries an explicit code first, then the current language, never Russian', () => {
    const s = new VelmoTranslatedString({ ru: 'Привет', kk: null, uz: 'Salom' });
    translator.languageCode = 'kk';
    expect(s.get('ru')).toBe('Привет');
    expect(s.get('kk')).toBe('');
    translator.languageCode = 'ru';
    expect(s.get('kk')).toBe('Привет');
    // Codes are case-sensitive, so 'UZ' misses the uz entry and falls to Russian, the current
    // language.
    expect(s.get('UZ')).toBe('Привет');
  });

  it('is empty without texts', () => {
    expect(new VelmoTranslatedString().translated).toBe('');
    // The constructor adds both aliased codes even when there is nothing to copy.
    expect(new VelmoTranslatedString(null).toString()).toBe('{kk: null, ky: null}');
  });

  it('shows a text made from one string in every language', () => {
    const s = TranslatotExt.translatedFromString('Open', translator);
    for (const code of ['ru', 'kk', 'ky', 'uz']) {
      translator.languageCode = code;
      expect(s.translated).toBe('Open');
    }
  });
});
