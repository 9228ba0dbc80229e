/*
 * Renders the graph's value axis as absolutely placed text. The painter scales and formats the
 * labels from the day plan and the translated suffixes, and its paint gives the bottom edge of
 * each label for the current height; the view turns that into a top offset by taking off the line
 * height.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { useTexts } from '@/translations/useTexts';

import { CalendarYAxisPainter, yAxisWidth, yLabelInset } from './CalendarYAxisPainter';

const labelHeight = typography.caption12.lineHeight ?? 18;
// Labels wider than the column run on to its left, into the card's spacing.
const overhang = 40;

export interface YAxisViewProps {
  /** The selected day's day plan. */
  readonly dayPlan: number;
  readonly height: number;
}

/** The value axis: 1.5, 1 and 0.5 times the selected day's plan, and 0. */
export const YAxisView = memo(function YAxisView({ dayPlan, height }: YAxisViewProps) {
  const texts = useTexts();
  const painter = useMemo(
    () =>
      new CalendarYAxisPainter(dayPlan, {
        thousands: texts.text('thousandsShort'),
        millions: texts.text('millionsShort'),
      }),
    [dayPlan, texts],
  );
  // At height 228 the bar area is 200, so the label bottoms are 50, 100, 150 and 200; paint reads
  // just the height.
  const labels = painter.paint({ width: yAxisWidth, height });
  return (
    <View style={[styles.axis, { height }]} testID="kpi-y-axis">
      {labels.map((label, i) => (
        <View key={i} style={[styles.label, { top: label.bottom - labelHeight }]}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            testID={`kpi-y-label-${i}`}
            style={[typography.caption12, { color: label.color }]}
          >
            {label.text}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * With an overhang of 40 and an inset of 4, the label box is 32 + 40 - 4 = 68 wide for the
 * right-aligned text.
 */
const styles = StyleSheet.create({
  axis: { width: yAxisWidth },
  label: {
    position: 'absolute',
    left: -overhang,
    right: yLabelInset,
    height: labelHeight,
    alignItems: 'flex-end',
  },
});
