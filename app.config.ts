import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Backend base addresses and the organisation's data are deployment inputs:
 * set them through the environment of the build (see the README); each address ends in "/".
 */
const env = process.env;

const backend = {
  prod: env.APP_API_PROD ?? 'https://api.tamerin.example/api/v1/',
  stage: env.APP_API_STAGE ?? 'https://stage-api.tamerin.example/api/v1/',
  dev: env.APP_API_DEV ?? 'https://dev-api.tamerin.example/api/v1/',
};

const organisation = {
  displayName: env.APP_ORG_NAME ?? 'Tamerin',
  hotline: env.APP_ORG_HOTLINE ?? '1234',
  address: env.APP_ORG_ADDRESS ?? 'ул. Примерная, 1, офис 100',
  phone: env.APP_ORG_PHONE ?? '+7 700 000 00 00',
  email: env.APP_ORG_EMAIL ?? 'support@tamerin.example',
};

/**
 * The SMS-retriever hash: the 11 characters Android's SMS Retriever matches in a one-time
 * code message. It follows from the package id and the signing certificate, so each signed
 * build gives its own (see the README); without it the code messages carry no hash.
 */
export function smsRetrieverHash(value: string | undefined): string {
  const hash = (value ?? '').trim();
  if (hash !== '' && !/^[A-Za-z0-9+/]{11}$/.test(hash)) {
    throw new Error(
      `APP_SMS_RETRIEVER_HASH must be the 11-character SMS-retriever hash, got ${hash.length} characters`,
    );
  }
  return hash;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: organisation.displayName,
  slug: 'tamerin',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tamerin',
  userInterfaceStyle: 'light',
  android: {
    package: env.APP_ANDROID_PACKAGE ?? 'com.tamerin.app',
    versionCode: 1,
    ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-sharing',
    'expo-image',
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    // No contrast scrim behind the navigation bar: it stays transparent like the status bar,
    // and its buttons take the light or dark style of the current route.
    ['expo-navigation-bar', { enforceContrast: false }],
    ...(env.GOOGLE_SERVICES_JSON
      ? (['@react-native-firebase/app', '@react-native-firebase/crashlytics'] as const)
      : []),
  ],
  extra: {
    backend,
    organisation,
    storeUrl: env.APP_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.tamerin.app',
    // The downloadable translation table (CSV) of the web app; the demo builds point it at
    // the demo backend.
    translationUrl: env.APP_TRANSLATION_URL ?? 'https://app.tamerin.example/translations.csv',
    smsRetrieverHash: smsRetrieverHash(env.APP_SMS_RETRIEVER_HASH),
  },
});
