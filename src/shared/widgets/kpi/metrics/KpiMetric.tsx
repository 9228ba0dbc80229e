import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import type { KpiMetricModel } from '@/models/kpi/KpiMetricModel';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { useTexts } from '@/translations/useTexts';

import { metricColors, metricLook } from './kpiMetricLook';

const amount = (value: number) => CurrencyExt.formatAsCurrency(value);

export interface KpiMetricProps {
  readonly metric: KpiMetricModel;
  readonly testID?: string;
}

/** One metric of the month: its completion, a progress bar, what it earned and any overwork. */
export const KpiMetric = memo(function KpiMetric({
  metric,
  testID = 'kpi-metric',
}: KpiMetricProps) {
  const texts = useTexts();
  const look = metricLook(metric);
  return (
    <ElevatedCard style={styles.card}>
      <View testID={testID}>
        <View style={styles.row}>
          <Text
            style={[typography.heading20Medium, styles.name]}
            numberOfLines={1}
            testID={`${testID}-name`}
          >
            {metric.name.get(texts.languageCode)}
          </Text>
          <View style={[styles.chip, { backgroundColor: look.chipColor }]}>
            <Text style={[typography.caption12, styles.chipText]} testID={`${testID}-percent`}>
              {look.percentText}
            </Text>
          </View>
        </View>
        <View style={styles.gap12} />
        <View style={styles.row}>
          <Text style={[typography.caption12, styles.label]} numberOfLines={1}>
            {texts.text('textProgress')}
          </Text>
          <Text style={typography.caption12} testID={`${testID}-progress`}>
            <Text style={styles.primary}>{amount(metric.fact)}</Text>
            <Text style={styles.secondary}>{`/ ${amount(metric.plan)}`}</Text>
          </Text>
        </View>
        <View style={styles.gap8} />
        <View
          style={[styles.track, { backgroundColor: look.trackColor }]}
          testID={`${testID}-bar`}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(look.progress * 100) }}
        >
          <View
            style={[
              styles.bar,
              { width: `${look.progress * 100}%`, backgroundColor: look.barColor },
            ]}
          />
        </View>
        <View style={styles.gap8} />
        <View style={styles.row}>
          <Text style={[typography.caption12, styles.label]} numberOfLines={1}>
            {texts.text('textEarned')}
          </Text>
          <Text style={typography.caption12} testID={`${testID}-earned`}>
            <Text style={styles.primary}>{amount(metric.income)}</Text>
            <Text style={styles.secondary}>{`/ ${amount(metric.salary)}`}</Text>
          </Text>
        </View>
        {look.showsOverwork ? (
          <>
            <View style={styles.gap8} />
            <View style={styles.row}>
              <Text style={[typography.caption12, styles.label]} numberOfLines={1}>
                {texts.text('textOverwork')}
              </Text>
              <Text
                style={[typography.caption12, { color: metricColors.orange }]}
                testID={`${testID}-overwork`}
              >
                {`+${amount(metric.surplus)}`}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </ElevatedCard>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: 120, maxHeight: 150 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8, color: metricColors.textPrimary },
  chip: { borderRadius: 4, paddingHorizontal: 4 },
  chipText: { color: metricColors.onPrimary },
  label: { flex: 1, marginRight: 8, color: metricColors.textSecondary },
  primary: { color: metricColors.textPrimary },
  secondary: { color: metricColors.textSecondary },
  track: { height: 4, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 3 },
  gap12: { height: 12 },
  gap8: { height: 8 },
});
