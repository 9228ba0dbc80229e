/** The language the page declares to the browser and its screen readers (`<html lang>`). */
export const documentLanguage = {
  set(code: string): void {
    if (typeof document === 'undefined' || code === '') return;
    document.documentElement.lang = code;
  },
};
