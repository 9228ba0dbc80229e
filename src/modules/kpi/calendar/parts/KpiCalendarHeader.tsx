import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { monthStandaloneFormat } from '@/models/promo/promotionDateFormats';
import { kpiGraphColors } from '@/modules/kpi/calendar/painters/kpiGraphColors';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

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
  useTranslationVersion();
  const month = monthStandaloneFormat().format(date);
  return (
    <View style={styles.row}>
      <Text
        style={[typography.text16, styles.title, { color: kpiGraphColors.textPrimary }]}
        numberOfLines={1}
        testID="kpi-header-month"
      >
        {TranslatedDictionaryExt.format('salesForMonth', month)}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 12 },
});
