import { installInterfaceLanguage } from '@/core/formatters/interfaceLanguage';
import type { Translator } from '@/i18n/Translator';
import type { Dictionary } from '@/translations/Dictionary';

let current: Translator<Dictionary> | undefined;

// The formatters of the core floor read the interface language from here.
installInterfaceLanguage(() => current?.languageCode);

/** The one translator of this JavaScript runtime; fails before the first set-up stage set it. */
export function getTranslator(): Translator<Dictionary> {
  if (!current) throw new TypeError('Null check operator used on a null value: translator');
  return current;
}

export function setTranslator(translator: Translator<Dictionary>): void {
  current = translator;
}

/** The translator when one is set, else undefined (for code that may run before set-up). */
export function findTranslator(): Translator<Dictionary> | undefined {
  return current;
}
