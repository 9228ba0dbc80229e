import { FontDisplay, type FontSource } from 'expo-font';

/**
 * The font file of each NotoSans weight in the browser: WOFF2 cut down to the app's
 * languages (scripts/subset-fonts.sh), served from public/fonts/ and preloaded by index.html,
 * so they arrive while the script loads.
 */
const font = (name: string): FontSource => ({
  uri: `/fonts/NotoSans-${name}.woff2`,
  display: FontDisplay.AUTO,
});

export const notoSansSources: Readonly<Record<400 | 500 | 700, FontSource>> = {
  400: font('Regular'),
  500: font('Medium'),
  700: font('Bold'),
};
