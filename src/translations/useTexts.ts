import { useMemo } from 'react';

import { getTranslator } from '@/i18n/appTranslator';
import type { Translator } from '@/i18n/Translator';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import type { Dictionary } from '@/translations/Dictionary';

/** The app's texts in the current interface language, as `useTexts` hands them to a component. */
export interface Texts {
  /** The text of [key]. */
  text(key: Dictionary): string;
  /** The text of [key] with "{{0}}", "{{1}}", ... filled from one value or a list of values. */
  format(key: Dictionary, args: unknown): string;
  /** The plural form of [key] for an integer count. */
  quantity(key: Dictionary, count: number): string;
  /** The current interface language's code, e.g. "ru". */
  readonly languageCode: string;
  /** The app's translator, for what the three readers above do not cover. */
  readonly translator: Translator<Dictionary>;
}

/**
 * The texts for a component, which renders again by itself whenever the interface language or
 * the tables change: a screen that reads its texts here cannot forget to follow the language.
 *
 *     export function SomeScreen() {
 *       const texts = useTexts();
 *       return <Text>{texts.text(Dictionary.actionSkip)}</Text>;
 *     }
 *
 * The object stays the same between changes and is a new one after each, so it is a sound
 * dependency of `useMemo`, `useCallback` or a memoised child that shows texts. It reads the
 * app's translator at each call, so call it where the first set-up stage has run (in tests,
 * `renderScreen()` of the test support sets the translator up).
 */
export function useTexts(): Texts {
  const version = useTranslationVersion();
  return useMemo(() => textsAt(version), [version]);
}

function textsAt(_version: number): Texts {
  return {
    text: (key) => getTranslator().translate(key),
    format: (key, args) => getTranslator().translate(key, args),
    quantity: (key, count) => getTranslator().translate(key, count),
    get languageCode() {
      return getTranslator().languageCode;
    },
    get translator() {
      return getTranslator();
    },
  };
}
