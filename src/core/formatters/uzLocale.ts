import type { Locale } from 'date-fns';
import { uz } from 'date-fns/locale/uz';

/**
 * date-fns' Uzbek with the month names in lower case ("21 dekabr"), as Uzbek writes them
 * inside a date and as the app's Uzbek texts do.
 */
export const uzLocale: Locale = {
  ...uz,
  localize: {
    ...uz.localize,
    month: (month, options) => uz.localize.month(month, options).toLocaleLowerCase('uz'),
  },
};
