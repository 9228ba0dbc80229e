import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { KpiModel } from '@/models/kpi/KpiModel';
import { monthStandaloneFormat } from '@/models/promo/promotionDateFormats';
import type { UserBelt } from '@/models/UserBelt';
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

/**
 * Stands in for one of the KPI views (the calendar graph, the month's metrics) until they are
 * part of the app: the lead swaps each for the real view where it is used below.
 */
function KpiWidgetSlot({ name, testID }: { readonly name: string; readonly testID: string }) {
  const colors = themes.value.colors;
  return (
    <View style={[styles.slot, { borderColor: colors.special.line }]} testID={testID}>
      <Text style={[typography.text14, { color: colors.text.secondary }]}>{name}</Text>
    </View>
  );
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The KPI block of a B2CR user: the calendar graph and the selected month's metrics. */
export function HomeKpi({ model, currency, belt, now = () => new Date() }: HomeKpiProps) {
  const texts = useTexts();
  const [expanded, setExpanded] = useState(false);
  // The calendar graph changes it once it is in place.
  const [selectedDay] = useState(() => startOfDay(now()));
  const colors = themes.value.colors;
  if (!model.hasAnything) return null;
  void currency;
  void belt;
  return (
    <View style={styles.block} testID="home-kpi">
      {/* KPI slot: KpiCalendar with the model and the currency; choosing a day selects it. */}
      {model.days.length > 0 ? (
        <KpiWidgetSlot name="KpiCalendar" testID="kpi-calendar-slot" />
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
      {/* KPI slot: KpiMetrics with the model, the belt and the selected day. */}
      {expanded && model.hasMetrics ? (
        <KpiWidgetSlot name="KpiMetrics" testID="kpi-metrics-slot" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  slot: {
    minHeight: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metricsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  metricsTitle: { flex: 1 },
});
