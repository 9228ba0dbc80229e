/*
 * Picks a promotion card's gradient and hint colour by comparing the type with two members by
 * identity; any other type gets the primary gradient and the theme's inactive text colour.
 */
import { themes } from '@/app/uikit/AppTheme';
import type { CssColor } from '@/app/uikit/argb';
import { greySwatch } from '@/app/uikit/ColorSwatch';
import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { UniColors } from '@/app/uikit/UniColors';

import { PromotionType } from './PromotionType';

/** The card colours of a promotion type. */
export const PromoActivityTypeNameExt = {
  /** From the bottom-left to the top-right corner. */
  backgroundGradient(type: PromotionType): LinearGradient {
    if (type === PromotionType.ts) return UniColors.diagonal(UniColors.tsGradient);
    if (type === PromotionType.onefp) return UniColors.diagonal(UniColors.onefpGradient);
    return UniColors.diagonal(UniColors.primaryGradientColors);
  },

  hintColor(type: PromotionType): CssColor {
    if (type === PromotionType.ts || type === PromotionType.onefp) return greySwatch.shade(200);
    // Read from the theme on every call, so a colour kept by a caller does not follow a later
    // theme change.
    return themes.value.colors.text.inactive;
  },
};
