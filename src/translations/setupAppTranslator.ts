import { setTranslator } from '@/i18n/appTranslator';
import { Translator } from '@/i18n/Translator';
import { dictionaryLookup, type Dictionary } from '@/translations/Dictionary';
import { translationKk } from '@/translations/translationKk';
import { translationKy } from '@/translations/translationKy';
import { translationRu } from '@/translations/translationRu';
import { translationUz } from '@/translations/translationUz';

/** The built-in tables in registration order: Russian, Kazakh, Kyrgyz, Uzbek. */
export function builtInTranslations() {
  return [translationRu, translationKk, translationKy, translationUz];
}

/** Creates the translator with the built-in tables and makes it the app's translator. */
export function setupAppTranslator(): Translator<Dictionary> {
  const translator = Translator.setupWith(dictionaryLookup, builtInTranslations());
  setTranslator(translator);
  return translator;
}
