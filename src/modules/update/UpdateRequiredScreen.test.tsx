import { screen } from '@testing-library/react-native';

import { UpdateController } from '@/controllers/UpdateController';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import {
  AppValidationPossible,
  AppValidationRequired,
  type AppValidation,
} from '@/models/update/AppValidation';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { pictureAddress, UpdateRequiredScreen } from './UpdateRequiredScreen';

// The build's style check of `.value` reads are reported through this helper, absent from the mock.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock'),
  getUseOfValueInStyleWarning: () => '',
}));

setupAppTranslator();

// The first render loads the animation library's full mock through the factory above; on a cold
// transform cache that alone takes about half a minute.
jest.setTimeout(120_000);

const warn = console.warn.bind(console);
beforeAll(() => {
  // The style check's (empty) notes above are the only warnings dropped.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== '') warn(...args);
  });
});

const kkOnly = (text: string) => new VelmoTranslatedString({ kk: text });
const ru = (text: string) => new VelmoTranslatedString({ ru: text });

async function show(validation: AppValidation) {
  const controller = { verifyUpdate: jest.fn(async () => validation) };
  renderScreen(<UpdateRequiredScreen />, {
    scope: (scope) => scope.put(UpdateController, controller as unknown as UpdateController),
  });
  await screen.findByTestId('update-content');
}

describe('UpdateRequiredScreen', () => {
  it('counts texts of another language only as empty: default header, message and picture', async () => {
    await show(
      new AppValidationPossible(kkOnly('https://x.example/a.png'), kkOnly('Жаңа'), kkOnly('Ж')),
    );
    expect(screen.getByTestId('update-header')).toHaveTextContent(
      TranslatedDictionaryExt.text(Dictionary.headerUpdateRequiredDefault),
    );
    expect(screen.getByTestId('update-message')).toHaveTextContent(
      TranslatedDictionaryExt.text(Dictionary.descriptionUpdateRequiredDefault),
    );
    expect(screen.queryByTestId('update-picture')).toBeNull();
  });

  it.each([
    ['a possible update', AppValidationPossible, true],
    ['a required update', AppValidationRequired, false],
  ])('%s: the update button, Later only when possible', async (_, Kind, later) => {
    await show(new Kind(ru('https://x.example/a.png'), ru('Заголовок'), ru('Текст')));
    expect(screen.getByTestId('update-header')).toHaveTextContent('Заголовок');
    expect(screen.getByTestId('update-message')).toHaveTextContent('Текст');
    expect(screen.getByTestId('update-picture')).toBeTruthy();
    expect(screen.getByTestId('update-store')).toBeTruthy();
    expect(screen.queryByTestId('update-later') !== null).toBe(later);
  });

  it('shows the default error, not a spinner, when the check cannot be had', async () => {
    const controller = { verifyUpdate: jest.fn(() => Promise.reject(new Error('no package'))) };
    renderScreen(<UpdateRequiredScreen />, {
      scope: (scope) => scope.put(UpdateController, controller as unknown as UpdateController),
    });
    const failed = TranslatedDictionaryExt.text(Dictionary.errorDefaultText);
    expect(await screen.findByTestId('app-error-widget')).toHaveTextContent(failed + failed);
    expect(screen.queryByTestId('update-content')).toBeNull();
  });

  it.each([
    ['https://x.example/a.png', 'https://x.example/a.png'],
    ['', undefined],
    ['x.example/a.png', undefined],
    ['not an address', undefined],
  ])('picture address of %j is %j', (text, expected) => {
    expect(pictureAddress(text)).toBe(expected);
  });
});
