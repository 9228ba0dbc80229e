import { LocaleChange } from '@/core/storage/AppStorage';
import { AppLocale } from '@/i18n/AppLocale';
import { getTranslator } from '@/i18n/appTranslator';
import { Countries } from '@/models/Countries';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

let localeConnected = false;

/**
 * The translator with the four built-in tables; a stored language change sets its locale
 * (which re-renders every text when the code differs).
 */
export function setupTranslator(): void {
  setupAppTranslator();
  if (localeConnected) return;
  localeConnected = true;
  LocaleChange.addListener((code) => {
    getTranslator().locale = new AppLocale(code);
  });
}

export async function loadLanguagesAndCountries(): Promise<void> {
  await Languages.loadLanguagesFromAssets();
  await Countries.loadFromAssets();
}

export function defaultLanguageCode(): string {
  return Languages.defaultLanguage.code;
}
