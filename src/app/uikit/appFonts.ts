import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';

export type AppFontWeight = 400 | 500 | 700;

/** The registered family of each bundled NotoSans weight (one file per weight). */
export const notoSansFamilies: Readonly<Record<AppFontWeight, string>> = {
  400: 'NotoSans-Regular',
  500: 'NotoSans-Medium',
  700: 'NotoSans-Bold',
};

const fontMap = {
  [notoSansFamilies[400]]: NotoSans_400Regular,
  [notoSansFamilies[500]]: NotoSans_500Medium,
  [notoSansFamilies[700]]: NotoSans_700Bold,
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
