import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { FakeHttpAdapter, type FakeReply } from '@/testing/FakeHttpAdapter';
import { Translator } from '@/i18n/Translator';
import { dictionaryLookup, type Dictionary } from '@/translations/Dictionary';
import { builtInTranslations } from '@/translations/setupAppTranslator';
import { TranslationController, type TranslationTableCache } from './TranslationController';

const table = (ru: string) =>
  `key,ru,kk,ky\r\ntextToday,${ru},Бүгін,Бүгүн\r\ndays_plural_one,{{0}} день,{{0}} күн,{{0}} күн\r\n`;
const builtInToday = 'Сегодня';

class MemoryCache implements TranslationTableCache {
  constructor(
    public text: string | undefined,
    private readonly failWrite = false,
  ) {}
  async read() {
    if (this.text === undefined) throw new Error('no file');
    return this.text;
  }
  async write(text: string) {
    if (this.failWrite) throw new Error('disk full');
    this.text = text;
  }
}

function setUp(reply: FakeReply, cache: MemoryCache) {
  const http = new FakeHttpAdapter(() => reply);
  const client = HttpClientConfig.configure([], 'https://api.test/v1/');
  client.defaults.adapter = http.adapter;
  const translator = Translator.setupWith<Dictionary>(dictionaryLookup, builtInTranslations());
  const notify = jest.spyOn(translator, 'notifyUpdated');
  const controller = new TranslationController({
    client: () => client,
    cache,
    url: 'https://web.test/translations.csv',
    translator: () => translator,
  });
  return { http, translator, notify, controller };
}

let recorded: jest.SpyInstance;
beforeEach(() => {
  recorded = jest.spyOn(ProminentErrorRecorder, 'recordException').mockResolvedValue();
});
afterEach(() => recorded.mockRestore());

describe('TranslationController.downloadTranslations', () => {
  it.each([
    [
      '200, valid table, no cache',
      { status: 200, data: table('Днесь') },
      undefined,
      'Днесь',
      table('Днесь'),
      0,
    ],
    [
      '200, valid table over a cache',
      { status: 200, data: table('Днесь') },
      table('Old'),
      'Днесь',
      table('Днесь'),
      0,
    ],
    [
      '200, header only, over a good cache',
      { status: 200, data: 'key,ru,kk,ky,uz\r\n' },
      table('Old'),
      builtInToday,
      table('Old'),
      1,
    ],
    [
      '200, header only, no cache',
      { status: 200, data: 'key,ru,kk,ky,uz\r\n' },
      undefined,
      builtInToday,
      undefined,
      1,
    ],
    [
      "200, a captive portal's page",
      { status: 200, data: '<!DOCTYPE html>\n<html><body>Sign in to the Wi-Fi</body></html>\n' },
      table('Old'),
      builtInToday,
      table('Old'),
      1,
    ],
    [
      '200, rows only for keys the app does not have',
      { status: 200, data: 'key,ru\r\nsomethingElse,Текст\r\n' },
      undefined,
      builtInToday,
      undefined,
      1,
    ],
    [
      '200, empty body over a good cache',
      { status: 200, data: '' },
      table('Old'),
      builtInToday,
      table('Old'),
      1,
    ],
    ['204 with a cache', { status: 204, data: '' }, table('Кэш'), 'Кэш', table('Кэш'), 0],
    ['204 without a cache', { status: 204, data: '' }, undefined, builtInToday, undefined, 0],
    [
      '404 with a cache',
      { status: 404, data: 'nope' },
      table('Кэш'),
      builtInToday,
      table('Кэш'),
      1,
    ],
    [
      '500 with a cache',
      { status: 500, data: 'nope' },
      table('Кэш'),
      builtInToday,
      table('Кэш'),
      1,
    ],
    [
      'no connection with a cache',
      { networkError: true },
      table('Кэш'),
      builtInToday,
      table('Кэш'),
      1,
    ],
  ] as const)('%s', async (_, reply, cached, today, cacheAfter, errors) => {
    const cache = new MemoryCache(cached);
    const { translator, notify, controller, http } = setUp(reply, cache);
    await controller.downloadTranslations();
    expect(translator.translate('textToday')).toBe(today);
    expect(cache.text).toBe(cacheAfter);
    expect(recorded).toHaveBeenCalledTimes(errors);
    expect(notify).toHaveBeenCalledTimes(today === builtInToday ? 0 : 1);
    expect(http.header(0, 'Authorization')).toBeUndefined();
  });

  it('replaces all four tables: a missing column leaves the built-in texts of its language', async () => {
    const { translator, controller } = setUp(
      { status: 200, data: table('Днесь') },
      new MemoryCache(undefined),
    );
    await controller.downloadTranslations();
    expect(translator.supportedLanguages).toEqual(['ru', 'kk', 'ky', 'uz']);
    translator.languageCode = 'uz';
    expect(translator.translate('textToday')).toBe('Bugun');
    translator.languageCode = 'kk';
    expect(translator.translate('textToday')).toBe('Бүгін');
    expect(translator.translate('days_plural', 21)).toBe('21 күн');
  });

  it('registers the body when the cache cannot be written, and records that', async () => {
    const { translator, controller } = setUp(
      { status: 200, data: table('Днесь') },
      new MemoryCache(undefined, true),
    );
    await controller.downloadTranslations();
    expect(translator.translate('textToday')).toBe('Днесь');
    expect(recorded).toHaveBeenCalledTimes(1);
  });

  describe('with a table written before the keys the app added since', () => {
    const added = [
      'titleInfoAbout',
      'actionStartAgain',
      'titleStartupFailed',
      'descriptionStartupFailedRetry',
      'descriptionStartupFailedRestart',
      'textCodeCopied',
      'textIinVerificationStillRunning',
      'textNotificationNotFound',
      'textPrizeNotFound',
      'errorPayoutNotMade',
    ] as const;
    const earlier = readFileSync(
      join(__dirname, '..', '..', 'demo-backend', 'fixtures', 'translations.csv'),
      'utf8',
    )
      .split('\r\n')
      .filter((row) => !added.some((key) => row.startsWith(`${key},`)))
      .join('\r\n');
    const builtIn = Translator.setupWith<Dictionary>(dictionaryLookup, builtInTranslations());

    it.each(['ru', 'kk', 'ky', 'uz'])(
      'shows in %s the built-in text of each key the table lacks',
      async (code) => {
        const { translator, controller } = setUp(
          { status: 200, data: earlier },
          new MemoryCache(undefined),
        );
        await controller.downloadTranslations();
        expect(recorded).not.toHaveBeenCalled();
        translator.languageCode = code;
        builtIn.languageCode = code;
        for (const key of added) {
          expect({ key, text: translator.translate(key) }).toEqual({
            key,
            text: builtIn.translate(key),
          });
        }
        expect(translator.translate('textToday')).not.toMatch(/^Dictionary\./);
      },
    );
  });

  it('falls back from the downloaded text to the built-in one of the language, then to Russian', async () => {
    const csv =
      'key,ru,kk,ky,uz\r\n' +
      'textToday,Днесь,,Бүгүн!,Bugun!\r\n' +
      'titleCompetitions,Состязания,Жарыстар,,\r\n';
    const { translator, controller } = setUp(
      { status: 200, data: csv },
      new MemoryCache(undefined),
    );
    await controller.downloadTranslations();
    translator.languageCode = 'kk';
    // An empty downloaded text counts as missing: the built-in Kazakh text stands.
    expect(translator.translate('textToday')).toBe('Бүгін');
    expect(translator.translate('titleCompetitions')).toBe('Жарыстар');
    translator.languageCode = 'ky';
    expect(translator.translate('textToday')).toBe('Бүгүн!');
    // Neither table has a Kyrgyz text: the downloaded Russian one.
    expect(translator.translate('titleCompetitions')).toBe('Состязания');
    translator.languageCode = 'ru';
    expect(translator.translate('textYesterday')).toBe('Вчера');
  });
});
