import { argbToCss, type CssColor } from '@/app/uikit/argb';

export type Brightness = 'light' | 'dark';

/** The system bars' settings; an absent setting leaves the platform's own value. */
export interface SystemOverlayStyle {
  readonly statusBarColor?: CssColor;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: CssColor;
  readonly systemNavigationBarDividerColor?: CssColor;
  readonly systemNavigationBarIconBrightness?: Brightness;
}

let defaultOverlay: SystemOverlayStyle | undefined;

export const SystemOverlays = {
  /** Almost transparent bars with dark icons; made on first use. */
  get defaultSystemOverlay(): SystemOverlayStyle {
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
