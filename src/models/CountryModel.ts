/*
 * Turns one untyped JSON record into an immutable country and derives its locale and phone mask on
 * demand. The static factory is the checked way in: it passes the raw object through small helpers
 * that either return a typed value or throw, so a country is built only after the fields they
 * check have passed. Currency and verification are the exception, since unknown names there fall
 * back to a default and do not fail the record.
 */
import { AppLocale } from '@/i18n/AppLocale';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import {
  PassportVerificationMethodValues,
  type PassportVerificationMethod,
} from '@/models/PassportVerificationMethod';
import { PhoneInputMask } from '@/models/PhoneInputMask';

/** Names of the supported currencies, in their declaration order. */
export const countryCurrencyNames = ['rub', 'usd', 'euro', 'kzt', 'kgs', 'uzs', 'other'] as const;

/** The name of the country's `AppSupportedCurrency` member. */
export type CountryCurrency = (typeof countryCurrencyNames)[number];

/**
 * Falls back where the other helpers throw: a missing, misspelt or non-string value gives the
 * fallback. The match is exact, so "KZT" does not match "kzt".
 */
function matchName<T extends string>(names: readonly T[], value: unknown, fallback: T): T {
  return names.find((name) => name === value) ?? fallback;
}

/**
 * The caller must keep T and kind in step, because the final cast is not checked against T. A
 * missing key fails too, as its type is "undefined".
 */
function field<T>(
  json: Record<string, unknown>,
  key: string,
  kind: 'number' | 'string' | 'boolean',
): T {
  const value = json[key];
  // JSON has one number type, so fractions need their own test: 7 passes, 7.5 throws.
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(
      `Country: "${key}" must be ${kind === 'number' ? 'an integer' : `a ${kind}`}`,
    );
  }
  return value as T;
}

/**
 * Absent and null both give null, while a wrong shape throws. The values inside the map are not
 * checked here.
 */
function textMap(json: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // An array also has typeof "object", so it has to be ruled out separately.
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Country: "${key}" must be a map of texts`);
  }
  return value as Record<string, unknown>;
}

/** A country of the app's country list. */
export class CountryModel {
  private phoneMask: PhoneInputMask | undefined;

  constructor(
    readonly id: number,
    readonly name: VelmoTranslatedString,
    readonly languageCode: string,
    readonly serverCountryCode: string,
    readonly asset: string,
    readonly prefixHint: string,
    readonly mask: string,
    readonly enableForLogin: boolean,
    readonly enableForLanguage: boolean,
    readonly isDefaultForLogin: boolean,
    readonly currency: CountryCurrency,
    readonly verification: PassportVerificationMethod,
  ) {}

  static fromJson(json: unknown): CountryModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Country: a record must be an object');
    }
    const r = json as Record<string, unknown>;
    // The results of these two calls are dropped; they run for their checks alone. A record
    // without a boolean "is_default_for_language" is rejected even though the model does not keep
    // that field.
    textMap(r, 'language_name');
    field<boolean>(r, 'is_default_for_language', 'boolean');
    return new CountryModel(
      field<number>(r, 'id', 'number'),
      new VelmoTranslatedString(textMap(r, 'country_name')),
      field<string>(r, 'language_code', 'string'),
      field<string>(r, 'server_country_code', 'string'),
      field<string>(r, 'asset', 'string'),
      field<string>(r, 'prefix_hint', 'string'),
      field<string>(r, 'mask', 'string'),
      field<boolean>(r, 'enable_for_login', 'boolean'),
      field<boolean>(r, 'enable_for_language', 'boolean'),
      field<boolean>(r, 'is_default_for_login', 'boolean'),
      matchName(countryCurrencyNames, r['currency'], 'kzt'),
      matchName(PassportVerificationMethodValues, r['verification'], 'none'),
    );
  }

  /** The country's interface language, without a country part. */
  get locale(): AppLocale {
    return new AppLocale(this.languageCode.toLowerCase());
  }

  /** The phone input mask, made on first use and then kept. */
  get formatter(): PhoneInputMask {
    // The mask string is readonly, so the kept object cannot go stale. Callers of the same country
    // share one instance.
    this.phoneMask ??= new PhoneInputMask(this.mask);
    return this.phoneMask;
  }

  /** The passport form asks for the document number (Kyrgyz passports). */
  get isDocumentNumberRequired(): boolean {
    return this.languageCode === 'ky';
  }
}
