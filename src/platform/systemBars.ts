import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemOverlayStyle } from './SystemBars.types';

/**
 * The system bars of the device. The app draws edge to edge: both bars are transparent over
 * the app's content (the styles' near-transparent 0x01000000 bar and divider colours), with
 * the navigation bar's contrast scrim turned off in the build settings so that it stays
 * clear and its buttons follow the style. Android no longer lets an edge-to-edge app paint
 * the bars or the divider, so of a style only the brightness of the icons is applied.
 */
export const systemBars = {
  apply(style: SystemOverlayStyle): void {
    if (style.statusBarIconBrightness) {
      // A "light" status bar style means light icons.
      StatusBar.setStyle(style.statusBarIconBrightness === 'light' ? 'light' : 'dark');
    }
    if (style.systemNavigationBarIconBrightness && Platform.OS === 'android') {
      // A "light" navigation bar has dark buttons.
      NavigationBar.setStyle(
        style.systemNavigationBarIconBrightness === 'light' ? 'dark' : 'light',
      );
    }
  },
};
