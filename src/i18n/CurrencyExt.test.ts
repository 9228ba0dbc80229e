/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/Berlin
 */
import { DateFormatExt } from '@/core/extensions/DateFormatExt';
import { DateTimeExt } from '@/core/extensions/DateTimeExt';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { competitionDateFormat } from '@/core/formatters/competitionDateFormat';
import { CurrencyExt } from './CurrencyExt';
import { monthText } from '@/translations/monthText';
import { periodFormatter } from '@/core/formatters/periodFormatter';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

const translator = setupAppTranslator();

const nb = '\u00a0';
const languages = ['ru', 'kk', 'ky', 'uz'];

afterEach(() => {
  translator.languageCode = 'ru';
});

describe.each(languages)('amounts in %s', (language) => {
  beforeEach(() => {
    translator.languageCode = language;
  });

  it.each([
    [1234567, '₸', 0, `1${nb}234${nb}567${nb}₸`],
    [-1250.5, '', 2, `1${nb}250,50`],
    [0, AppSupportedCurrency.uzs.symbol, 0, `0${nb}so\u02bbm`],
  ])('formatAsCurrency(%d, %s, %i)', (amount, symbol, digits, text) => {
    expect(CurrencyExt.formatAsCurrency(amount, symbol, digits)).toBe(text);
  });

  it.each([
    [250, `+${nb}250`],
    [1234567, `+${nb}1${nb}234${nb}567`],
    [-12000, `-${nb}12${nb}000`],
    [0, '0'],
    [-0, '0'],
  ])('formatAsTransaction(%d)', (amount, text) => {
    expect(CurrencyExt.formatAsTransaction(amount)).toBe(text);
  });

  it('leaves no ordinary blank in any amount', () => {
    const texts = [
      CurrencyExt.formatAsCurrency(98765432.1, '₽', 2),
      CurrencyExt.formatAsTransaction(-4321),
      CurrencyExt.formatAsCoins(12345),
    ];
    for (const text of texts) expect(text).not.toContain(' ');
  });
});

describe('formatAsCoins', () => {
  it.each([
    [1, `1${nb}монета`],
    [2, `2${nb}монеты`],
    [5, `5${nb}монет`],
    [21, `21${nb}монета`],
    [12, `12${nb}монет`],
    [0, `0${nb}монет`],
    [22.9, `22${nb}монеты`],
    [1001, `1${nb}001${nb}монета`],
  ])('picks the Russian plural form of %d', (amount, text) => {
    expect(CurrencyExt.formatAsCoins(amount)).toBe(text);
  });

  it('follows the interface language', () => {
    translator.languageCode = 'uz';
    expect(CurrencyExt.formatAsCoins(1500)).toBe(`1${nb}500${nb}tanga`);
  });
});

describe('AppSupportedCurrency.from', () => {
  it.each([
    ['KZT', AppSupportedCurrency.kzt],
    ['RUB', AppSupportedCurrency.rub],
    ['usd', AppSupportedCurrency.usd],
    ['EUR', AppSupportedCurrency.euro],
    ['euro', AppSupportedCurrency.euro],
    ['UZS', AppSupportedCurrency.uzs],
    ['XYZ', AppSupportedCurrency.kzt],
    [undefined, AppSupportedCurrency.kzt],
  ])('%s gives %s', (code, currency) => {
    expect(AppSupportedCurrency.from(code)).toBe(currency);
  });

  it('has the Cyrillic es and the typographic apostrophe', () => {
    expect(AppSupportedCurrency.kgs.symbol).toBe('\u0441');
    expect(AppSupportedCurrency.uzs.toString()).toBe('AppSupportedCurrency.uzs');
  });
});

describe('dates and months', () => {
  it.each([
    [1, 'январе'],
    [12, 'декабре'],
    [0, ''],
    [13, ''],
  ])('monthText(%i) is "%s"', (month, text) => {
    expect(monthText(month)).toBe(text);
  });

  it('writes dates in the interface language', () => {
    const date = new Date(2024, 2, 31, 12);
    expect(DateTimeExt.toStringWithDDMMMYYYY(date)).toBe('31 марта 2024\u00a0г.');
    expect(DateTimeExt.toStringWithDDMMMM(date)).toBe('31 марта ');
    translator.languageCode = 'kk';
    expect(DateTimeExt.toStringWithDDMMMYYYY(date)).toMatch(/^31 \S+ 2024\u00a0ж\.$/);
    translator.languageCode = 'ky';
    expect(DateTimeExt.toStringWithDDMMMYYYY(date)).toMatch(/^31 \S+ 2024-ж\.$/);
    translator.languageCode = 'uz';
    expect(DateTimeExt.toStringWithDDMMMYYYY(date)).toBe('31 mart 2024-yil');
    expect(DateTimeExt.toStringWithDDMMMYYYY(new Date(2024, 11, 21))).toBe('21 dekabr 2024-yil');
  });

  it.each([
    ['ru', /^31 марта 2024\u00a0г\.$/],
    ['kk', /^31 \S+ 2024\u00a0ж\.$/],
    ['ky', /^31 \S+ 2024-ж\.$/],
    ['uz', /^31 mart 2024-yil$/],
  ])('writes a full date in %s with its own year abbreviation', (language, expected) => {
    expect(DateTimeExt.toStringWithDDMMMYYYY(new Date(2024, 2, 31, 12), language)).toMatch(
      expected,
    );
  });

  it('reads and writes invoice dates, and turns a bad one into nothing', () => {
    const format = periodFormatter();
    expect(format.format(new Date(2024, 9, 27))).toBe('27.10.24');
    expect(DateFormatExt.tryParse(format, '27.10.24')).toEqual(new Date(2024, 9, 27));
    expect(DateFormatExt.tryParse(format, '27/10')).toBeUndefined();
  });

  it('writes competition dates in the language current at each call', () => {
    expect(competitionDateFormat().format(new Date(2024, 3, 5))).toBe('5 апреля');
    translator.languageCode = 'uz';
    expect(competitionDateFormat().format(new Date(2024, 3, 5))).toBe('5-aprel');
    translator.languageCode = 'ru';
    expect(competitionDateFormat().format(new Date(2024, 3, 5))).toBe('5 апреля');
  });

  it('tells today from another day', () => {
    const now = new Date(2024, 9, 27, 23, 30);
    expect(DateTimeExt.isToday(new Date(2024, 9, 27, 0, 5), now)).toBe(true);
    expect(DateTimeExt.isToday(new Date(2024, 9, 28, 0, 5), now)).toBe(false);
  });
});
