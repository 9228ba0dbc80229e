import type { CssColor } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';
import { errorSwatch, primarySwatch } from '@/app/uikit/ColorSwatch';

/** Radius of the outline shared by the form fields. */
export const fieldBorderRadius = 8;

/**
 * The outline colour of `AppField` and `WithdrawInputField`: error wins, then focus, else the
 * resting line colour.
 */
export function fieldBorderColor(focused: boolean, hasError: boolean): CssColor {
  if (hasError) return errorSwatch.value;
  if (focused) return primarySwatch.value;
  return themes.value.colors.special.line;
}
