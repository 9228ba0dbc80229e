import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import type { FontSource } from 'expo-font';

/** The bundled font file of each NotoSans weight: the full TTF files on the device. */
export const notoSansSources: Readonly<Record<400 | 500 | 700, FontSource>> = {
  400: NotoSans_400Regular,
  500: NotoSans_500Medium,
  700: NotoSans_700Bold,
};
