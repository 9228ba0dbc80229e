import Constants from 'expo-constants';
import { Linking } from 'react-native';

/** The application's store page, configured by the build (`extra.storeUrl`). */
export function storeUrl(): string {
  const extra = Constants.expoConfig?.extra as { storeUrl?: unknown } | undefined;
  return typeof extra?.storeUrl === 'string' ? extra.storeUrl : '';
}

/** Opens the store page outside the app (in the browser, in a new tab, as every outside link). */
export async function openStorePage(): Promise<void> {
  const url = storeUrl();
  if (url !== '') await Linking.openURL(url);
}
