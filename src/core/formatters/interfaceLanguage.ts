let source: () => string | undefined = () => undefined;

/**
 * Where the interface language comes from: the translator holder (`i18n/appTranslator`)
 * installs its translator's language code when it loads, so formatters here need not import
 * the translator.
 */
export function installInterfaceLanguage(languageCode: () => string | undefined): void {
  source = languageCode;
}

/** The translator's current language code at the moment of the call ("ru" before set-up). */
export function interfaceLanguage(): string {
  return source() ?? 'ru';
}
