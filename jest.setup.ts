/**
 * Jest set-up shared by every unit and component test: native-only modules are replaced by
 * their shipped mocks or by small in-memory stubs. A test that needs different behaviour
 * overrides a stub with `jest.mocked(...)` or its own `jest.mock`.
 */

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: Record<string, unknown> }>(
      'react-native-safe-area-context/jest/mock',
    ).default,
);

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The animation library's Babel plugin guards every `.value` read in a style (a colour swatch's
// too) with `console.warn(getUseOfValueInStyleWarning())`, which its mock lacks: an empty note,
// dropped below, keeps such views renderable.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock'),
  getUseOfValueInStyleWarning: () => '',
}));

const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === '') return;
  consoleWarn(...args);
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ({ testID, ...props }: { testID?: string } & Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    initializeApp: jest.fn(async () => app),
    default: () => app,
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => ''),
    deleteToken: jest.fn(async () => undefined),
    onTokenRefresh: jest.fn(() => unsubscribe),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  log: jest.fn(),
  setUserId: jest.fn(async () => undefined),
  setAttribute: jest.fn(async () => undefined),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));

jest.mock('@notifee/react-native', () => {
  const api = {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'notification-id'),
    cancelNotification: jest.fn(async () => undefined),
    cancelAllNotifications: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
  return {
    __esModule: true,
    default: api,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  };
});

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));
