import { loadAsync, useFonts } from 'expo-font';

import { notoSansSources } from '@/app/uikit/appFontSources';

export type AppFontWeight = 400 | 500 | 700;

/** The registered family of each bundled NotoSans weight (one file per weight). */
export const notoSansFamilies: Readonly<Record<AppFontWeight, string>> = {
  400: 'NotoSans-Regular',
  500: 'NotoSans-Medium',
  700: 'NotoSans-Bold',
};

const fontMap = {
  [notoSansFamilies[400]]: notoSansSources[400],
  [notoSansFamilies[500]]: notoSansSources[500],
  [notoSansFamilies[700]]: notoSansSources[700],
};

/** The bundled family closest to [weight] (400 and below regular, 600 and above bold). */
export function notoSansFamilyFor(weight: number): string {
  if (weight >= 600) return notoSansFamilies[700];
  if (weight >= 500) return notoSansFamilies[500];
  return notoSansFamilies[400];
}

/** Loads the bundled fonts; the root view awaits it before the first screen. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontMap);
}

/** [loaded, error]: true once the bundled fonts are ready; the root view shows nothing before. */
export function useAppFonts(): readonly [boolean, Error | null] {
  return useFonts(fontMap);
}
