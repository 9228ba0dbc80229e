import { argbToCss, withOpacity } from '@/app/uikit/argb';

/** The colours the KPI graph draws with. */
export const kpiGraphColors = {
  orange: argbToCss(0xffff9f00),
  primary: argbToCss(0xff2711b2),
  lightGrey: argbToCss(0xffd1d5db),
  green: argbToCss(0xff60c631),
  red: argbToCss(0xffff472b),
  textPrimary: argbToCss(0xff111827),
  textSecondary: argbToCss(0xff6b7280),
  textInactive: argbToCss(0xff9ca3af),
  onPrimary: argbToCss(0xfff4f4f5),
  grid: withOpacity(argbToCss(0xff9ca3af), 128 / 255),
} as const;
