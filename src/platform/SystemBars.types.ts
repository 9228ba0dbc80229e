export type Brightness = 'light' | 'dark';

/** The system bars' settings (colours as CSS colours); an absent one leaves the platform's own. */
export interface SystemOverlayStyle {
  readonly statusBarColor?: string;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: string;
  readonly systemNavigationBarDividerColor?: string;
  readonly systemNavigationBarIconBrightness?: Brightness;
}
