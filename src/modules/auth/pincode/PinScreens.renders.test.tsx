import { renderCounts } from '@/testing/renderCounts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthController } from '@/controllers/AuthController';
import { AuthController as AuthControllerKey } from '@/controllers/AuthController';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { DiScope } from '@/di/DiScope';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { LoginByPincode } from './LoginByPincode';
import { SetPinCodeScreen } from './SetPinCodeScreen';

// The build's style check of `.value` reads is reported through this helper, absent from the mock.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock'),
  getUseOfValueInStyleWarning: () => '',
}));
// The screens' closing rules listen to the navigator; here there is none to leave.
jest.mock('@react-navigation/native', () => {
  const navigation = { addListener: () => () => undefined, dispatch: () => undefined };
  const route = { key: 'pin', name: '/pin' };
  return {
    ...jest.requireActual<Record<string, unknown>>('@react-navigation/native'),
    useNavigation: () => navigation,
    useRoute: () => route,
    useIsFocused: () => true,
  };
});
// The first render loads the animation library's full mock; on a cold cache that is slow.
jest.setTimeout(120_000);

const warn = console.warn.bind(console);
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== '') warn(...args);
  });
});

setupAppTranslator();

function setUpScope() {
  DiScope.resetRootForTests();
  DiScope.root.put(AuthControllerKey, { logout: jest.fn() } as unknown as AuthController);
  DiScope.root.put(
    AppStorage,
    new AppStorage(
      new MemoryPropertyStorage(),
      new MemoryPropertyStorage(),
      async () => new PackageInfo('a', 'b', '1.0.0', '1'),
      storedRecordCodecs,
    ),
  );
  const values = new Map<string, unknown>();
  const document = {
    init: async () => undefined,
    get: (key: string) => values.get(key),
    set: async (key: string, value: unknown) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
    save: async () => undefined,
  };
  DiScope.root.put(KeyValueDocumentKey, document as unknown as KeyValueDocumentKey);
}

const counted = (names: string[]) => {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
};

// What one digit renders: the screen and its layout shell with the dots that show the digit.
// The logo bar, the title and the keypad keep their render; one more component is a regression.
describe('PIN screens render', () => {
  it.each([
    [
      'PIN set-up',
      () => <SetPinCodeScreen moveAfter="main" />,
      {
        SetPinCodeScreen: 1,
        PinScreenLayout: 1,
        View: 14,
        PinDots: 1,
        PinDot: 4,
      },
    ],
    [
      'PIN sign-in',
      () => <LoginByPincode fromSettings={false} />,
      {
        LoginByPincode: 1,
        PinScreenLayout: 1,
        View: 15,
        Shaker: 1,
        'Animated(View)': 1,
        PinDots: 1,
        PinDot: 4,
      },
    ],
  ])(
    'a digit on the %s screen renders the dots, not the bar, title or keys',
    async (_, ui, expected) => {
      setUpScope();
      render(ui());
      await act(async () => undefined);
      const counts = renderCounts();
      fireEvent.press(screen.getByTestId('otp-keyboard-key-1'));
      await act(async () => undefined);
      const names = counts.take();
      counts.stop();
      expect(counted(names)).toEqual(expected);
    },
  );
});
