/**
 * The first stage's localisation steps: the translator with the four built-in tables, and
 * the language and country lists from the asset files.
 */
export function setupTranslator(): void {}

export async function loadLanguagesAndCountries(): Promise<void> {}

export function defaultLanguageCode(): string {
  return 'ru';
}
