import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemOverlayStyle } from '@/app/uikit/SystemOverlayStyle';

/**
 * The system bars of the device. The app draws edge to edge, so the bars stay transparent
 * and only the brightness of their icons follows the style.
 */
export const systemBars = {
  apply(style: SystemOverlayStyle): void {
    if (style.statusBarIconBrightness) {
      // "light" status-bar content means light icons.
      setStatusBarStyle(style.statusBarIconBrightness === 'light' ? 'light' : 'dark');
    }
    if (style.systemNavigationBarIconBrightness && Platform.OS === 'android') {
      // A "light" navigation bar has dark buttons.
      setNavigationBarStyle(style.systemNavigationBarIconBrightness === 'light' ? 'dark' : 'light');
    }
  },
};
