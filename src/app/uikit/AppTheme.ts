import { AppStyles } from '@/app/uikit/AppStyles';
import { ColorsLight } from '@/app/uikit/ColorsLight';
import { LightThemeDataProvider, type AppThemeData } from '@/app/uikit/LightThemeDataProvider';
import { ValueNotifier } from '@/core/ValueNotifier';

/** The one theme: colour roles, derived styles and the toolkit theme data made from them. */
export class AppTheme {
  readonly styles: AppStyles;
  readonly themeData: AppThemeData;

  constructor(readonly colors: ColorsLight) {
    this.styles = new AppStyles(colors);
    this.themeData = LightThemeDataProvider.from(colors, this.styles);
  }
}

/** The notifier of the current theme; nothing assigns it another value. */
export class AppThemes extends ValueNotifier<AppTheme> {}

/** The light theme. */
export const light = new AppTheme(new ColorsLight());

/** The process-wide current theme. */
export const themes = new AppThemes(light);
