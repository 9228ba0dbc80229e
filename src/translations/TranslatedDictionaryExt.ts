import { findTranslator, getTranslator } from '@/i18n/appTranslator';
import type { Dictionary } from '@/translations/Dictionary';

/** Texts of the app's keys in the current interface language. */
export const TranslatedDictionaryExt = {
  text(key: Dictionary): string {
    return getTranslator().translate(key);
  },

  /** The text of [key], or undefined while no translator is set up (the splash, a bare test). */
  textIfReady(key: Dictionary): string | undefined {
    return findTranslator()?.translate(key);
  },

  /** Fills "{{0}}", "{{1}}", ... from one value or a list of values. */
  format(key: Dictionary, args: unknown): string {
    return getTranslator().translate(key, args);
  },

  /** The plural form for an integer count (plural keys). */
  quantity(key: Dictionary, count: number): string {
    return getTranslator().translate(key, count);
  },
};
