import Constants from 'expo-constants';
import type { AxiosInstance } from 'axios';

import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { HttpClient } from '@/app/network/NetworkComponent';
import { DataFormatException } from '@/core/exceptions';
import { DiScope } from '@/di/DiScope';
import { getTranslator } from '@/i18n/appTranslator';
import { csvTranslationLoader, type ParsedTranslations } from '@/i18n/CsvTranslationLoader';
import { specResolverEn, specResolverRu, type PluralResolver } from '@/i18n/PluralSpec';
import type { Translation, TranslationValue } from '@/i18n/Translation';
import type { TranslationMap, Translator } from '@/i18n/Translator';
import { translationCache } from '@/platform/translationCache';
import { dictionaryLookup, type Dictionary } from '@/translations/Dictionary';
import { builtInTranslations } from '@/translations/setupAppTranslator';

/** Where the cached copy of the table lives. */
export interface TranslationTableCache {
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

export interface TranslationControllerDeps {
  readonly client?: () => AxiosInstance;
  readonly cache?: TranslationTableCache;
  readonly url?: string;
  readonly translator?: () => Translator<Dictionary>;
  /** The tables built into the app, which fill the keys a downloaded table lacks. */
  readonly builtIn?: () => readonly Translation<Dictionary>[];
}

/** The downloaded tables' languages, each with the plural rule its texts are read with. */
const downloadedLanguages: readonly (readonly [string, PluralResolver])[] = [
  ['ru', specResolverRu],
  ['kk', specResolverEn],
  ['ky', specResolverEn],
  ['uz', specResolverEn],
];

/** A value the translator shows: a non-empty text or a plural form map. */
function isPresent(value: TranslationValue): boolean {
  return typeof value !== 'string' || value !== '';
}

/**
 * One language's downloaded texts over the app's own texts of that language. A table written
 * before a key was added to the app lacks it: the built-in text stands in for it, rather than
 * the key's name, and a key that language has no text for falls back to Russian as usual.
 */
function overBuiltIn(
  downloaded: TranslationMap | undefined,
  builtIn: Translation<Dictionary> | undefined,
): TranslationMap {
  const texts = new Map<string, TranslationValue>(builtIn?.texts ?? []);
  for (const [key, value] of downloaded ?? []) {
    if (isPresent(value)) texts.set(key, value);
  }
  return texts;
}

/** The translation endpoint of this build (`extra.translationUrl` of the app config). */
export function configuredTranslationUrl(): string {
  const extra = Constants.expoConfig?.extra as { translationUrl?: unknown } | undefined;
  return typeof extra?.translationUrl === 'string' ? extra.translationUrl : '';
}

function record(error: unknown): Promise<void> {
  return ProminentErrorRecorder.recordException(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/**
 * The table of [text] when it holds texts for the app's keys. A body that parses but is no
 * translation table (a header alone, a cut-off reply, a captive portal's page) would replace
 * every text by its key name: it fails instead, and the tables in use stay.
 */
function readUsableTable(text: string): ParsedTranslations {
  const table = csvTranslationLoader.parseTranslation(text);
  const russian = table.get('ru');
  const hasKeyTexts =
    russian !== undefined &&
    [...russian].some(
      ([key, value]) =>
        dictionaryLookup(key) !== undefined && (typeof value !== 'string' || value !== ''),
    );
  if (!hasKeyTexts) {
    throw new DataFormatException(
      `translation reply holds no Russian texts for the app's keys (${text.length} characters)`,
    );
  }
  return table;
}

/**
 * Fetches the translation table at every splash, keeps the last good one as
 * "translation.csv" in the cache directory, and registers its four tables over the built-in ones.
 */
export class TranslationController {
  static readonly typeName = 'TranslationController';
  private readonly client: () => AxiosInstance;
  private readonly cache: TranslationTableCache;
  private readonly url: () => string;
  private readonly translator: () => Translator<Dictionary>;
  private readonly builtIn: () => readonly Translation<Dictionary>[];

  constructor(deps: TranslationControllerDeps = {}) {
    this.client = deps.client ?? (() => DiScope.root.find(HttpClient).instance);
    this.cache = deps.cache ?? translationCache;
    this.url = () => deps.url ?? configuredTranslationUrl();
    this.translator = deps.translator ?? getTranslator;
    this.builtIn = deps.builtIn ?? builtInTranslations;
  }

  /** Never fails: every error goes to the error recorder and the tables in use stay. */
  async downloadTranslations(): Promise<void> {
    try {
      const client = this.client();
      const cached = await this.readCsvFromCache();
      const response = await client.get<unknown>(this.url(), {
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      const body = typeof response.data === 'string' ? response.data : '';
      let table: ParsedTranslations;
      if (response.status === 200) {
        // Read and checked before it is cached, so a broken body never replaces a good copy.
        table = readUsableTable(body);
        await this.saveCsvToCache(body);
      } else {
        if (cached === '') return;
        table = readUsableTable(cached);
      }
      this.register(table);
    } catch (error) {
      await record(error);
    }
  }

  private register(table: ParsedTranslations): void {
    const translator = this.translator();
    const builtIn = this.builtIn();
    const merged = downloadedLanguages.map(
      ([code, resolver]) =>
        [
          code,
          resolver,
          overBuiltIn(
            table.get(code),
            builtIn.find((t) => t.languageCode === code),
          ),
        ] as const,
    );
    translator.clear();
    for (const [code, resolver, texts] of merged) {
      translator.registerTranslationMap(code, resolver, texts);
    }
    translator.notifyUpdated();
  }

  /** Replaces the cached copy; a failure is recorded, not raised. */
  async saveCsvToCache(text: string): Promise<void> {
    try {
      await this.cache.write(text);
    } catch (error) {
      await record(error);
    }
  }

  /** The cached copy, or "" when there is none or it cannot be read. */
  async readCsvFromCache(): Promise<string> {
    try {
      return await this.cache.read();
    } catch {
      return '';
    }
  }
}
