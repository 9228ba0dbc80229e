/** The browser keeps no copy of the translation table: reading always finds none. */
export const translationCache = {
  fileName: 'translation.csv',

  async read(): Promise<string> {
    throw new Error('no translation cache in the browser');
  },

  async write(text: string): Promise<void> {
    void text;
  },
};
