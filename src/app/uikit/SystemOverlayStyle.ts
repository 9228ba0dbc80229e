/*
 * Supplies the look of the system bars as one module-wide object, built on the first read and then
 * shared by every reader.
 */
import { argbToCss } from '@/app/uikit/argb';
import type { SystemOverlayStyle } from '@/platform/SystemBars.types';

let defaultOverlay: SystemOverlayStyle | undefined;

export const SystemOverlays = {
  /** Almost transparent bars with dark icons; made on first use. */
  get defaultSystemOverlay(): SystemOverlayStyle {
    // Alpha 0x01 is 1 of 255, so the bar colours come out as #00000001.
    defaultOverlay ??= {
      statusBarColor: argbToCss(0x01000000),
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: argbToCss(0x01000000),
      systemNavigationBarDividerColor: argbToCss(0x01000000),
      systemNavigationBarIconBrightness: 'dark',
    };
    return defaultOverlay;
  },
};
