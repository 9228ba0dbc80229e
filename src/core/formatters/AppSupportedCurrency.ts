/** The currencies the app shows, in declaration order, each with its sign. */
export class AppSupportedCurrency {
  static readonly rub = new AppSupportedCurrency('rub', '₽');
  static readonly usd = new AppSupportedCurrency('usd', '$');
  static readonly euro = new AppSupportedCurrency('euro', '€');
  static readonly kzt = new AppSupportedCurrency('kzt', '₸');
  static readonly kgs = new AppSupportedCurrency('kgs', '\u0441');
  /** "soʻm" with the modifier letter turned comma (U+02BB), as in the app's Uzbek texts. */
  static readonly uzs = new AppSupportedCurrency('uzs', 'so\u02bbm');
  static readonly other = new AppSupportedCurrency('other', '');

  static readonly values: readonly AppSupportedCurrency[] = [
    AppSupportedCurrency.rub,
    AppSupportedCurrency.usd,
    AppSupportedCurrency.euro,
    AppSupportedCurrency.kzt,
    AppSupportedCurrency.kgs,
    AppSupportedCurrency.uzs,
    AppSupportedCurrency.other,
  ];

  private constructor(
    readonly name: string,
    readonly symbol: string,
  ) {}

  /**
   * The member named by [code] in any case; the ISO code "EUR" names `euro` as well.
   * `kzt` for an absent or unknown code.
   */
  static from(code: string | null | undefined): AppSupportedCurrency {
    if (code === null || code === undefined) return AppSupportedCurrency.kzt;
    const lower = code.toLowerCase();
    if (lower === 'eur') return AppSupportedCurrency.euro;
    return AppSupportedCurrency.values.find((c) => c.name === lower) ?? AppSupportedCurrency.kzt;
  }

  toString(): string {
    return `AppSupportedCurrency.${this.name}`;
  }
}
