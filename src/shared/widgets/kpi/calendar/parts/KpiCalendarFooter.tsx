/*
 * Lists the selected day's figures as rows of label and amount. footerRows turns a day into plain
 * row data with the colours already chosen, and the component translates the labels and formats
 * the amounts. The order on screen is the order of that array.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CssColor } from '@/app/uikit/argb';
import { typography } from '@/app/uikit/AppTypography';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import type { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import { argbToCss } from '@/app/uikit/argb';
import { kpiGraphColors } from '@/shared/widgets/kpi/calendar/painters/kpiGraphColors';
import type { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

const earnedGreen = argbToCss(0xff2e8e18);
const gapRed = argbToCss(0xffb71519);

export interface KpiCalendarFooterProps {
  readonly currency: AppSupportedCurrency;
  readonly day: KpiCalendarDay;
}

interface FooterRow {
  /**
   * Serves as the React key and as the ending of the amount's test id, so it must be unique among
   * the rows.
   */
  readonly id: string;
  /**
   * A dictionary key, not display text, so the rows can be built without knowing the language.
   */
  readonly label: Dictionary;
  readonly amount: number;
  readonly color: CssColor;
}

/** The footer's rows for [day]: fact of the day and month, monthly plan, income and gap. */
export function footerRows(day: KpiCalendarDay): readonly FooterRow[] {
  const primary = kpiGraphColors.textPrimary;
  // Income and gap change colour strictly above zero: an income of 500 is green and a gap of 500
  // red, while 0 or a negative amount is orange in both. The choice needs the raw signed amount,
  // because the printed one carries no minus.
  return [
    { id: 'daily-fact', label: 'textDailyFact', amount: day.fact, color: primary },
    { id: 'monthly-fact', label: 'textMonthlyFact', amount: day.monthlyFact, color: primary },
    { id: 'monthly-plan', label: 'textMonthlyPlan', amount: day.monthlyPlan, color: primary },
    {
      id: 'earned',
      label: 'textEarned',
      amount: day.income,
      color: day.income > 0 ? earnedGreen : kpiGraphColors.orange,
    },
    {
      id: 'gap',
      label: 'textGap',
      amount: day.gap,
      color: day.gap > 0 ? gapRed : kpiGraphColors.orange,
    },
  ];
}

/** The selected day's figures, each amount with the currency's sign and without its sign of minus. */
export const KpiCalendarFooter = memo(function KpiCalendarFooter({
  currency,
  day,
}: KpiCalendarFooterProps) {
  const texts = useTexts();
  return (
    <View testID="kpi-footer">
      {footerRows(day).map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={[typography.caption12, styles.label]} numberOfLines={1}>
            {texts.text(row.label)}
          </Text>
          <Text
            style={[typography.caption12, { color: row.color }]}
            testID={`kpi-footer-${row.id}`}
          >
            {CurrencyExt.formatAsCurrency(row.amount, currency.symbol, 0)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, marginRight: 12, color: kpiGraphColors.textSecondary },
});
