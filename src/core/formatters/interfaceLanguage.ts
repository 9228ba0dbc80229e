import { findTranslator } from '@/i18n/appTranslator';

/** The translator's current language code at the moment of the call ("ru" before set-up). */
export function interfaceLanguage(): string {
  return findTranslator()?.languageCode ?? 'ru';
}
