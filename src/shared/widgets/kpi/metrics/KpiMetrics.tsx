import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import type { KpiModel } from '@/models/kpi/KpiModel';
import type { UserBelt } from '@/models/UserBelt';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { useTexts } from '@/translations/useTexts';

import { KpiMetric } from './KpiMetric';
import { metricColors, metricsOfMonth, UserBeltSalaryExt } from './kpiMetricLook';

export interface KpiMetricsProps {
  /** Its salary and its metrics by month. */
  readonly model: KpiModel;
  /** Colours the salary; pass `UserBelt.green` for a user without a belt. */
  readonly belt: UserBelt;
  /** The day selected in the calendar; its month picks the metrics. */
  readonly date: Date;
}

function SalaryCard({ salary, belt }: { readonly salary: number; readonly belt: UserBelt }) {
  const texts = useTexts();
  return (
    <ElevatedCard style={styles.salary}>
      <View style={styles.salaryRow} testID="kpi-salary">
        <Text style={[typography.heading20Medium, styles.salaryTitle]} numberOfLines={1}>
          {texts.text('textSalary')}
        </Text>
        <Text
          style={[
            TextStyleExt.bold(typography.heading20Medium),
            { color: UserBeltSalaryExt.salaryColor(belt) },
          ]}
          testID="kpi-salary-amount"
        >
          {CurrencyExt.formatAsCurrency(salary)}
        </Text>
      </View>
    </ElevatedCard>
  );
}

/** The salary card, then one card per metric of the selected day's month. */
function KpiMetricsView({ model, belt, date }: KpiMetricsProps) {
  const metrics = metricsOfMonth(model, date);
  return (
    <View testID="kpi-metrics">
      {KpiMetrics.buildSalary(model.salary, belt)}
      {metrics.map((metric, i) => (
        <View key={i} style={styles.metricGap}>
          <KpiMetric metric={metric} testID={`kpi-metric-${i}`} />
        </View>
      ))}
    </View>
  );
}

export const KpiMetrics = Object.assign(memo(KpiMetricsView), {
  /** The salary card: the salary without decimals, coloured by the belt. */
  buildSalary: (salary: number, belt: UserBelt) => <SalaryCard salary={salary} belt={belt} />,
});

const styles = StyleSheet.create({
  salary: { height: 56, justifyContent: 'center' },
  salaryRow: { flexDirection: 'row', alignItems: 'center' },
  salaryTitle: { flex: 1, marginRight: 8, color: metricColors.textPrimary },
  metricGap: { marginTop: 12 },
});
