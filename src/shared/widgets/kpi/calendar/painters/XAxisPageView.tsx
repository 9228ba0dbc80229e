import { memo, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { typography } from '@/app/uikit/AppTypography';
import type { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import { calendarFormats } from '@/shared/widgets/calendar/calendarFormats';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { CalendarXAxisPainter } from './CalendarXAxisPainter';
import { CalendarXAxisPlanner, labelStripHeight } from './CalendarXAxisPlanner';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-05-07": the day part of the test ids of the graph. */
export const kpiDayKey = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export interface XAxisPageViewProps {
  /** The page's 7 days. */
  readonly days: readonly KpiCalendarDay[];
  readonly selectedDay: KpiCalendarDay;
  readonly select: (day: KpiCalendarDay) => void;
  readonly width: number;
  readonly height: number;
  readonly now?: () => Date;
}

/** One week page of the graph, drawn from its painter; a tap selects the enabled day under it. */
export const XAxisPageView = memo(function XAxisPageView({
  days,
  selectedDay,
  select,
  width,
  height,
  now,
}: XAxisPageViewProps) {
  const planner = useMemo(
    () => new CalendarXAxisPlanner(days, selectedDay, now),
    [days, selectedDay, now],
  );
  const drawing = useMemo(
    () => new CalendarXAxisPainter(planner).paint({ width, height }),
    [planner, width, height],
  );

  const texts = useTexts();
  const frame = useRef<View>(null);
  const tapAt = (x: number, y: number) => {
    const day = planner.getDayUnderCoordinates({ x, y });
    if (day?.enabled) select(day);
  };
  const onPress = (event: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    if (Platform.OS !== 'web') {
      tapAt(locationX, locationY);
      return;
    }
    // In the browser the position is taken against the page itself, not the element under it.
    frame.current?.measure((_x, _y, _w, _h, left, top) => tapAt(pageX - left, pageY - top));
  };

  const line = (l: { y: number; x1: number; x2: number; color: string }, key: string) => (
    <Line
      key={key}
      x1={l.x1}
      x2={l.x2}
      y1={l.y}
      y2={l.y}
      stroke={l.color}
      strokeWidth={StyleSheet.hairlineWidth}
    />
  );

  return (
    // The page takes taps by their place; for the keyboard and screen readers each enabled day
    // is a button of its own, named by its date.
    <Pressable
      ref={frame}
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
      style={{ width, height }}
      testID={`kpi-page-${kpiDayKey(days[0]!.day)}`}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={height}>
            {line(drawing.baseLine, 'foot')}
            {drawing.gridLines.map((l, i) => line(l, `grid-${i}`))}
            {drawing.dashes.map((l, i) => line(l, `dash-${i}`))}
            {drawing.bars.map((bar, i) => (
              <Path key={`bar-${i}`} d={bar.path} fill={bar.color} />
            ))}
            {drawing.markers.map((m) => (
              <Circle key={`marker-${m.cx}`} cx={m.cx} cy={m.cy} r={m.r} fill={m.color} />
            ))}
          </Svg>
        </View>
        {drawing.labels.map((label) => {
          const c = label.column;
          return (
            <Pressable
              key={kpiDayKey(c.day.day)}
              testID={`kpi-day-${kpiDayKey(c.day.day)}`}
              accessibilityRole="button"
              accessibilityLabel={
                c.selected
                  ? `${calendarFormats.fullDate(c.day.day)}, ${texts.text(Dictionary.textSelected)}`
                  : calendarFormats.fullDate(c.day.day)
              }
              accessibilityState={{ selected: c.selected, disabled: !c.enabled }}
              disabled={!c.enabled}
              onPress={() => select(c.day)}
              // A pointer's tap goes to the page under it, which finds the day by its place.
              pointerEvents="none"
              style={[styles.column, { left: c.left, width: c.right - c.left }]}
            >
              <Text
                allowFontScaling={false}
                style={[typography.caption12, styles.label, { color: label.color }]}
              >
                {label.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    bottom: 0,
    height: labelStripHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
