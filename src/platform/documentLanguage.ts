/** The language the page declares to the browser and its screen readers; nothing on Android. */
export const documentLanguage = {
  set(_code: string): void {},
};
