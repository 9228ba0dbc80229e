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
import { bundledTexts } from '@assets/preloaded/bundledTexts';

import { errorTexts, minimum } from '../../demo-backend/src/localisedTexts';
import { possibleUpdateTexts, requiredUpdateTexts } from '../../demo-backend/src/routes/account';
import { leaderboardPageTexts } from '../../demo-backend/src/routes/leaderboard';

const nbsp = '\u00a0';
type Code = 'ru' | 'kk' | 'ky' | 'uz';
const codes = ['ru', 'kk', 'ky', 'uz'] as const;
const root = join(__dirname, '..', '..');
const readJson = (...path: string[]): unknown =>
  JSON.parse(readFileSync(join(root, ...path), 'utf8')) as unknown;

const csv = readFileSync(join(root, 'demo-backend', 'fixtures', 'translations.csv'), 'utf8');
const downloaded = csvTranslationLoader.parseTranslation(csv);
const builtIn: Record<Code, ReadonlyMap<string, TranslationValue>> = {
  ru: translationRu.texts,
  kk: translationKk.texts,
  ky: translationKy.texts,
  uz: translationUz.texts,
};

/** The language codes of the backend's texts: its own "kz" and "kg" and the app's. */
const serverCodes: Readonly<Record<string, Code>> = {
  ru: 'ru',
  kk: 'kk',
  kz: 'kk',
  ky: 'ky',
  kg: 'ky',
  uz: 'uz',
};
const isServerString = (value: object): value is Record<string, unknown> => {
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((k) => k in serverCodes);
};

/** A picture's name or a link, which a language table of the backend may carry as well. */
const isAddress = (text: string) => /^(https?:\/\/\S+|[\w-]+(\/[\w.-]+)+)$/.test(text);

/** Every text by language found in [value]: the objects of one text per language code. */
function serverStrings(where: string, value: unknown, path = ''): [Code, string, string, string][] {
  if (Array.isArray(value))
    return value.flatMap((v, i) => serverStrings(where, v, `${path}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  if (isServerString(value)) {
    return Object.entries(value)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .filter(([, text]) => !isAddress(text))
      .map(([code, text]) => [serverCodes[code]!, where, path, text]);
  }
  return Object.entries(value).flatMap(([key, v]) => serverStrings(where, v, `${path}.${key}`));
}

const fixtureFiles = ['onboardings', 'news', 'notifications', 'promo', 'wallet', 'competitions'];
/** The demo backend's own texts and its seeded content, as [language, where, key, text]. */
const backendTexts: [Code, string, string, string][] = [
  ...Object.entries(errorTexts).flatMap(([code, texts]) =>
    codes.map((c): [Code, string, string, string] => [c, 'backend errors', code, texts[c]]),
  ),
  ...codes.map((c): [Code, string, string, string] => [c, 'backend', 'commission', minimum[c]]),
  ...serverStrings('backend update', [possibleUpdateTexts, requiredUpdateTexts]),
  ...codes.flatMap((c) =>
    leaderboardPageTexts(c).map((text, i): [Code, string, string, string] => [
      c,
      'leaderboard pages',
      String(i),
      text,
    ]),
  ),
  ...fixtureFiles.flatMap((name) =>
    serverStrings(`fixture ${name}`, readJson('demo-backend', 'fixtures', `${name}.json`)),
  ),
  // The seeded competitions give their other languages in a table of their own.
  ...serverStrings(
    'fixture competitions',
    JSON.parse(
      JSON.stringify(readJson('demo-backend', 'fixtures', 'competitions.json'), (key, value) =>
        key === 'translations'
          ? Object.fromEntries(
              Object.entries(value as Record<string, Record<string, string>>).map(([c, t]) => [
                c,
                Object.values(t).join(' '),
              ]),
            )
          : (value as unknown),
      ),
    ),
  ),
];

/** The texts that come with the app in Russian alone: the FAQ and the information pages. */
const bundledRussian: [string, string, string][] = [
  ...(
    readJson('assets', 'preloaded', 'faq.json') as { title: string; description: string }[]
  ).flatMap((item, i): [string, string, string][] => [
    ['bundled faq', `${i}.title`, item.title],
    ['bundled faq', `${i}.description`, item.description],
  ]),
  ...Object.entries(bundledTexts).map(([path, text]): [string, string, string] => [
    'bundled page',
    path,
    text,
  ]),
];

/** Every text of a language, plural forms included, as [where, key, text]. */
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
  for (const [c, where, key, text] of backendTexts) if (c === code) out.push([where, key, text]);
  if (code === 'ru') out.push(...bundledRussian);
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
  // The payout services and networks of the demo deployment.
  'Visa',
  'Mastercard',
  'MBank',
  'Oson',
  'Beeline',
  'Ucell',
  'Mobiuz',
  'Perfectum',
  'Uzmobile',
  'GSM',
  'CDMA',
  'OQ',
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

  it('writes Uzbek with the letters ʻ and ʼ, never an apostrophe or a quote mark', () => {
    const found = textsOf('uz').filter(([, , text]) => /['’‘`]/.test(text));
    expect(found).toEqual([]);
  });

  it('writes no Kyrgyz text with a letter of the Kazakh alphabet alone', () => {
    const found = textsOf('ky').filter(([, , text]) => /[әғқһіұӘҒҚҺІҰ]/.test(text));
    expect(found).toEqual([]);
  });

  it.each(codes)('keeps a number with its groups, its unit and its currency in %s', (code) => {
    const found = textsOf(code).filter(
      ([, key, text]) =>
        !organisationKeys.has(key) &&
        /(?<![\p{L}\p{N}])\p{N}+ (?=\p{L}|\p{N}{3}(?!\p{N})|[₸₽$€])/u.test(
          text.replace(/{{\d}}/g, ''),
        ),
    );
    expect(found).toEqual([]);
  });

  it('gives every onboarding page of the demo its texts in all four languages', () => {
    const { banners } = readJson('demo-backend', 'fixtures', 'onboardings.json') as {
      banners: { id: number; title: object; description: object }[];
    };
    const lacking = banners.flatMap(({ id, title, description }) =>
      [title, description]
        .filter((texts) => ['ru', 'kz', 'kg', 'uz'].some((c) => !(c in texts)))
        .map(() => id),
    );
    expect(lacking).toEqual([]);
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
