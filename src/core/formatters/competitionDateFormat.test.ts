describe('competitionDateFormat', () => {
  it.each([
    ['ru', '5 апреля'],
    ['kk', '5 сәуір'],
    ['ky', '5-апрель'],
    ['uz', '5-aprel'],
  ])('writes the day without a leading zero in %s', (code, text) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { setupAppTranslator } =
        require('@/translations/setupAppTranslator') as typeof import('@/translations/setupAppTranslator');
      const { competitionDateFormat } =
        require('./competitionDateFormat') as typeof import('./competitionDateFormat');
      /* eslint-enable @typescript-eslint/no-require-imports */
      setupAppTranslator().languageCode = code;
      expect(competitionDateFormat().format(new Date(2024, 3, 5))).toBe(text);
    });
  });
});
