import { getTranslator } from '@/i18n/appTranslator';
import type { Translator } from '@/i18n/Translator';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import type { Dictionary } from '@/translations/Dictionary';

export const TranslatotExt = {
  /** A server string that shows `text` in every registered language. */
  translatedFromString(
    text: string,
    translator: Translator<Dictionary> = getTranslator(),
  ): VelmoTranslatedString {
    const texts: Record<string, string> = {};
    for (const code of translator.supportedLanguages) texts[code.toLowerCase()] = text;
    return new VelmoTranslatedString(texts);
  },
};
