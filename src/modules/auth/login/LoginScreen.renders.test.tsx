/*
 * Guards how much of the login screen renders again. One group of cases types a single character
 * and compares the rendered components with an exact list; the last test checks that the parts
 * spared by this still change with the language. `showLogin` builds a fresh dependency scope and
 * waits for the screen to settle, so that counting starts from a quiet tree.
 */
import { renderCounts } from '@/testing/renderCounts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthController } from '@/controllers/AuthController';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { DiScope } from '@/di/DiScope';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { AuthController as AuthControllerKey } from '@/controllers/AuthController';
import { getTranslator } from '@/i18n/appTranslator';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import countriesAsset from '@assets/preloaded/countries.json';

import { LoginScreen } from './LoginScreen';

// The build's style check of `.value` reads is reported through this helper, absent from the mock.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock'),
  getUseOfValueInStyleWarning: () => '',
}));
// The first render loads the animation library's full mock; on a cold cache that is slow.
jest.setTimeout(120_000);

/**
 * Kept before the spy is installed. Calling `console.warn` inside the replacement would call the
 * replacement again without end.
 */
const warn = console.warn.bind(console);
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Drops warnings whose first argument is exactly the empty string, which is what the mocked
    // helper above returns; others still reach the console.
    if (args[0] !== '') warn(...args);
  });
});

setupAppTranslator();
resetCountriesForTests();
Countries.countries = Countries.parse(countriesAsset);

/**
 * The scope is reset and filled before the render, so no instance is left over from the previous
 * test.
 */
async function showLogin() {
  DiScope.resetRootForTests();
  DiScope.root.put(AuthControllerKey, { login: jest.fn() } as unknown as AuthController);
  DiScope.root.put(
    AppStorage,
    new AppStorage(
      new MemoryPropertyStorage(),
      new MemoryPropertyStorage(),
      async () => new PackageInfo('a', 'b', '1.0.0', '1'),
      storedRecordCodecs,
    ),
  );
  DiScope.root.put(PackageInfo, new PackageInfo('a', 'b', '1.0.0', '1'));
  render(<LoginScreen errorMessage="" />);
  await screen.findByTestId('login-phone');
  // Lets updates still pending after the first render finish here; otherwise they would be counted
  // as part of the keystroke.
  await act(async () => undefined);
}

/**
 * Turns a list of names into totals: `View, View, AppForm` becomes `{ View: 2, AppForm: 1 }`.
 */
const counted = (names: string[]) => {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
};

// What one keystroke renders: the screen with its own layout views and the edited field.
// Everything else (the logo bar, title, help line, links, button, version) keeps its render;
// one more component here is a regression.
const screenParts = { LoginScreen: 1, View: 8, ScrollView: 1, RCTScrollView: 1, AppForm: 1 };

describe('LoginScreen renders', () => {
  // The last column adds the edited field's own components to the 12 shared renders: 3 for the
  // phone, 15 in total, and 5 for the password, 17 in total.
  it.each([
    ['phone', 'login-phone', '7', { PhoneField: 1, OutlinedInput: 1, TextInput: 1 }],
    [
      'password',
      'login-password',
      'a',
      {
        PasswordField: 1,
        OutlinedInput: 1,
        TextInput: 1,
        Pressable: 1,
        PressabilityDebugView: 1,
      },
    ],
  ])('a %s keystroke renders the screen and that field only', async (_, testID, typed, field) => {
    await showLogin();
    const counts = renderCounts();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    await act(async () => undefined);
    const names = counts.take();
    counts.stop();
    // An exact match: a component missing from the list fails the test just as a wrong count does.
    expect(counted(names)).toEqual({ ...screenParts, ...field });
  });

  it('the memoised parts still follow a language change', async () => {
    await showLogin();
    const t = (key: Dictionary) => TranslatedDictionaryExt.text(key);
    // Read before the switch, as the same calls return the new language afterwards.
    const ru = [t(Dictionary.hotLine), t(Dictionary.titleSignIn), t(Dictionary.actionRegister)];
    await act(async () => {
      getTranslator().languageCode = 'kk';
    });
    const kk = [t(Dictionary.hotLine), t(Dictionary.titleSignIn), t(Dictionary.actionRegister)];
    try {
      for (const [i, text] of kk.entries()) {
        // Makes sure the two languages differ for this text; with equal texts the next two checks
        // would contradict each other.
        expect(text).not.toBe(ru[i]);
        expect(screen.queryByText(ru[i]!)).toBeNull();
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      }
    } finally {
      // The translator outlives the test, so the language is put back even when a check fails.
      await act(async () => {
        getTranslator().languageCode = 'ru';
      });
    }
  });
});
