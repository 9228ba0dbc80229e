import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { KpiModel } from '@/models/kpi/KpiModel';
import { monthStandaloneFormat } from '@/models/promo/promotionDateFormats';
import type { UserBelt } from '@/models/UserBelt';
import { KpiCalendar } from '@/shared/widgets/kpi/calendar/KpiCalendar';
import { KpiMetrics } from '@/shared/widgets/kpi/metrics/KpiMetrics';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronIcon } from '@assets/icons/HomeIcons';

export interface HomeKpiProps {
  readonly model: KpiModel;
  readonly currency: AppSupportedCurrency;
  readonly belt: UserBelt;
  /** Today, for the day selected at first; the clock when absent. */
  readonly now?: () => Date;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The KPI block of a B2CR user: the calendar graph and the selected month's metrics. */
export function HomeKpi({ model, currency, belt, now = () => new Date() }: HomeKpiProps) {
  const texts = useTexts();
  const [expanded, setExpanded] = useState(false);
  // Today at first; the calendar reports each day chosen there.
  const [selectedDay, setSelectedDay] = useState(() => startOfDay(now()));
  const colors = themes.value.colors;
  if (!model.hasAnything) return null;
  return (
    <View style={styles.block} testID="home-kpi">
      {model.days.length > 0 ? (
        <KpiCalendar model={model} currency={currency} onDaySelected={setSelectedDay} now={now} />
      ) : null}
      {model.hasMetrics ? (
        <Pressable
          testID="kpi-metrics-toggle"
          accessibilityRole="button"
          style={styles.metricsRow}
          onPress={() => setExpanded((value) => !value)}
        >
          <Text style={[typography.text16, styles.metricsTitle, { color: colors.text.primary }]}>
            {texts.format(Dictionary.textMetricsMorMonth, [
              monthStandaloneFormat(texts.languageCode).format(selectedDay),
            ])}
          </Text>
          <ChevronIcon up={expanded} size={24} color={colors.text.primary} />
        </Pressable>
      ) : null}
      {expanded && model.hasMetrics ? (
        <KpiMetrics model={model} belt={belt} date={selectedDay} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  metricsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  metricsTitle: { flex: 1 },
});
