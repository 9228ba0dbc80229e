import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { csvTranslationLoader } from '@/i18n/CsvTranslationLoader';
import type { TranslationValue } from '@/i18n/Translation';
import { getTranslator } from '@/i18n/appTranslator';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { translationKk } from '@/translations/translationKk';
import { translationKy } from '@/translations/translationKy';
import { translationRu } from '@/translations/translationRu';
import { translationUz } from '@/translations/translationUz';

const nbsp = '\u00a0';
type Code = 'ru' | 'kk' | 'ky' | 'uz';

const csv = readFileSync(
  join(__dirname, '..', '..', 'demo-backend', 'fixtures', 'translations.csv'),
  'utf8',
);
const downloaded = csvTranslationLoader.parseTranslation(csv);
const builtIn: Record<Code, ReadonlyMap<string, TranslationValue>> = {
  ru: translationRu.texts,
  kk: translationKk.texts,
  ky: translationKy.texts,
  uz: translationUz.texts,
};

/** Every text of a language in both tables, plural forms included, as [where, key, text]. */
function textsOf(code: Code): [string, string, string][] {
  const out: [string, string, string][] = [];
  const sources: [string, ReadonlyMap<string, TranslationValue> | undefined][] = [
    ['built-in', builtIn[code]],
    ['downloadable', downloaded.get(code)],
  ];
  for (const [where, table] of sources) {
    for (const [key, value] of table ?? []) {
      if (typeof value === 'string') out.push([where, key, value]);
      else
        for (const [form, text] of Object.entries(value)) out.push([where, `${key}.${form}`, text]);
    }
  }
  return out;
}

/** The organisation's own data (names, addresses, e-mail), written as the deployment gives it. */
const organisationKeys = new Set([
  'app_name',
  'hotNumber',
  'descriptionInfoAddress',
  'descriptionInfoPhone',
  'descriptionInfoEmail',
]);
/** Names and units that Kazakh and Kyrgyz texts write in Latin letters. */
const latinInCyrillic = new Set([
  'PIN',
  'WhatsApp',
  'Kassa24',
  'Fenvik',
  'KPI',
  'IBAN',
  'ID',
  'Aitu',
  'Face',
]);

describe('scripts of the texts', () => {
  it('writes no Uzbek text with a Cyrillic letter', () => {
    const found = textsOf('uz').filter(
      ([, key, text]) => !organisationKeys.has(key) && /[\u0400-\u04FF]/.test(text),
    );
    expect(found).toEqual([]);
  });

  it.each(['kk', 'ky'] as const)(
    'writes no %s text with a Latin word outside names and units',
    (code) => {
      const found = textsOf(code).filter(
        ([, key, text]) =>
          !organisationKeys.has(key) &&
          (text.match(/[A-Za-z][A-Za-z0-9]*/g) ?? []).some((word) => !latinInCyrillic.has(word)),
      );
      expect(found).toEqual([]);
    },
  );

  it.each(['ru', 'kk', 'ky'] as const)(
    'quotes with «…» and writes the ellipsis as one sign in %s',
    (code) => {
      const found = textsOf(code).filter(([, , text]) => /['"“”„]|\.\.\./.test(text));
      expect(found).toEqual([]);
    },
  );

  it('writes "СМС" one way in Russian, Kazakh and Kyrgyz', () => {
    const found = (['ru', 'kk', 'ky'] as const)
      .flatMap(textsOf)
      .filter(([, , text]) => /SMS|смс|Смс/.test(text));
    expect(found).toEqual([]);
  });

  it('never calls the passport personal number a PIN', () => {
    for (const code of ['ru', 'kk', 'ky', 'uz'] as const) {
      const found = textsOf(code).filter(
        ([, key, text]) => /personalNumber$/i.test(key) && /PIN|ПИН/.test(text),
      );
      expect({ code, found }).toEqual({ code, found: [] });
    }
  });
});

describe('texts around numbers', () => {
  beforeEach(() => {
    setupAppTranslator();
  });

  const format = (code: Code, key: Dictionary, args: unknown[]) => {
    getTranslator().languageCode = code;
    return TranslatedDictionaryExt.format(key, args);
  };

  it.each<[Code, string]>([
    ['ru', `Отправить код повторно через 21${nbsp}сек.`],
    ['kk', `Кодты 21${nbsp}секундтан кейін қайта жіберуге болады`],
    ['ky', `Кодду 21${nbsp}секунддан кийин кайра жөнөтүүгө болот`],
    ['uz', `Kodni 21${nbsp}soniyadan keyin qayta yuborish mumkin`],
  ])('the %s code countdown keeps the number with its unit', (code, text) => {
    expect(format(code, Dictionary.textCanSendOtpInSec, [21])).toBe(text);
  });

  it.each<[Code, string]>([
    ['ru', `Размер файла не должен превышать 5${nbsp}МБ`],
    ['kk', `Файл көлемі 5${nbsp}МБ-тан аспауы керек`],
    ['ky', `Файлдын көлөмү эң көп 5${nbsp}МБ болушу керек`],
    ['uz', `Fayl hajmi koʻpi bilan 5${nbsp}MB boʻlishi kerak`],
  ])('the %s file limit writes megabytes after a no-break space', (code, text) => {
    expect(format(code, Dictionary.errorAvatarFileTooLarge, [5])).toBe(text);
  });

  it.each<[Code, string]>([
    ['ru', `С 05 апреля по 05 мая 2024${nbsp}г.`],
    ['kk', `2024${nbsp}ж. 05 апреля${nbsp}– 05 мая`],
    ['ky', `2024-ж. 05 апреля${nbsp}– 05 мая`],
    ['uz', `2024-yil 05 апреля${nbsp}– 05 мая`],
  ])('the %s promotion period puts the year where the language puts it', (code, text) => {
    expect(
      format(code, Dictionary.textPromotionPeriodExplained, ['05 апреля', '05 мая', 2024]),
    ).toBe(text);
  });

  it.each<[Code, string]>([
    ['ru', 'Заработано в феврале: +21 монета'],
    ['kk', '+21 монета ақпанда жиналды'],
    ['ky', '+21 монета февралда иштеп табылды'],
    ['uz', '+21 tanga fevralda ishlab topildi'],
  ])('the %s earnings line starts with a capital, not with the month', (code, text) => {
    getTranslator().languageCode = code;
    const month = TranslatedDictionaryExt.text(Dictionary.inFebruary);
    const coins = TranslatedDictionaryExt.quantity(Dictionary.coins_plural, 21);
    expect(format(code, Dictionary.textEarnedIn, [`+${coins}`, month])).toBe(text);
  });

  it.each(['ru', 'kk', 'ky', 'uz'] as const)(
    'keeps "№", "1 монета = 1 ₸" and the number together in %s',
    (code) => {
      expect(format(code, Dictionary.textOrderN, [7])).toContain(`№${nbsp}7`);
      expect(format(code, Dictionary.oneCoinOneCurrency, ['₸'])).not.toMatch(/ /);
    },
  );

  it.each(['ru', 'kk', 'ky', 'uz'] as const)(
    'ends the two "code not yet" texts alike in %s',
    (code) => {
      getTranslator().languageCode = code;
      expect(TranslatedDictionaryExt.text(Dictionary.textOtpIntervalNotExpired)).toBe(
        TranslatedDictionaryExt.text(Dictionary.errorCannotSendOtpYet),
      );
    },
  );
});
