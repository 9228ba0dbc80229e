/** Language codes the platform reports by their current ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language with an optional country, e.g. kk_KK. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = replacedLanguageCodes[languageCode] ?? languageCode;
    this.countryCode = countryCode === '' ? undefined : countryCode;
  }

  /** BCP 47 form ("kk-KK"), for `Intl` formatters. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
