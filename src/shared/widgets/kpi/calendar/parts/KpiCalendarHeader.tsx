/*
 * Shows the month of the selected date on the left and its completion on the right. It holds no
 * state; the month name comes from a date formatter and is put into a translated phrase.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { monthStandaloneFormat } from '@/models/promo/promotionDateFormats';
import { kpiGraphColors } from '@/shared/widgets/kpi/calendar/painters/kpiGraphColors';
import { useTexts } from '@/translations/useTexts';

export interface KpiCalendarHeaderProps {
  /** The selected day's date; its month is named. */
  readonly date: Date;
  /** The month's completion in per cent. */
  readonly completion: number;
}

/** "Sales for <month>" and the month's completion, orange above 100 %. */
export const KpiCalendarHeader = memo(function KpiCalendarHeader({
  date,
  completion,
}: KpiCalendarHeaderProps) {
  const texts = useTexts();
  const month = monthStandaloneFormat().format(date);
  // The colour changes strictly above 100, so exactly 100 keeps the normal text colour and 101
  // turns orange. The number is printed as passed in, without rounding or a cap.
  return (
    <View style={styles.row}>
      <Text
        style={[typography.text16, styles.title, { color: kpiGraphColors.textPrimary }]}
        numberOfLines={1}
        testID="kpi-header-month"
      >
        {texts.format('salesForMonth', month)}
      </Text>
      <Text
        style={[
          typography.text16,
          { color: completion > 100 ? kpiGraphColors.orange : kpiGraphColors.textPrimary },
        ]}
        testID="kpi-header-completion"
      >
        {`${completion}%`}
      </Text>
    </View>
  );
});

/**
 * The title takes the free width and is held to one line, so a long month name does not push the
 * percentage out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 12 },
});
