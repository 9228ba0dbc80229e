import { memo, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AppDateFormat } from '@/core/formatters/AppDateFormat';

import { daysInMonth, wheelDate } from './dateWheelModel';

const itemHeight = 50;
/** Five rows show; the middle one holds the selection. */
const visibleRows = 5;
const wheelHeight = itemHeight * visibleRows;
/** How long a scroll must rest before its row counts as chosen. */
const settleMs = 150;

interface WheelItem {
  readonly key: string;
  readonly label: string;
  readonly enabled: boolean;
}

interface ColumnProps {
  readonly items: readonly WheelItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly testID: string;
  readonly flex: number;
}

/** One turning column: scrolls row by row, and a tap on a row turns it to the middle. */
const WheelColumn = memo(function WheelColumn({
  items,
  selected,
  onSelect,
  testID,
  flex,
}: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Unknown until the first scroll: the browser ignores a starting offset, so the first
  // effect always turns the column to its row.
  const offset = useRef(-1);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const colors = themes.value.colors;

  useEffect(() => {
    if (offset.current >= 0 && Math.round(offset.current / itemHeight) === selected) return;
    offset.current = selected * itemHeight;
    scroll.current?.scrollTo({ y: selected * itemHeight, animated: false });
  }, [selected]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(
        0,
        Math.min(items.length - 1, Math.round(offset.current / itemHeight)),
      );
      if (index !== selected) onSelect(index);
    }, settleMs);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ flex }}
      contentContainerStyle={styles.columnContent}
      contentOffset={{ x: 0, y: selected * itemHeight }}
      showsVerticalScrollIndicator={false}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      scrollEventThrottle={32}
      onScroll={onScroll}
    >
      {items.map((item, index) => (
        <Pressable
          key={item.key}
          testID={`${testID}-${item.key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected, disabled: !item.enabled }}
          style={styles.row}
          onPress={() => onSelect(index)}
        >
          <Text
            numberOfLines={1}
            style={[
              typography.text16,
              {
                color: !item.enabled
                  ? colors.text.inactive
                  : index === selected
                    ? colors.text.primary
                    : colors.text.secondary,
              },
            ]}
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

export interface DateWheelProps {
  readonly value: Date;
  readonly earliest: Date;
  readonly latest: Date;
  readonly onChange: (date: Date) => void;
  /** The interface language, for the month and weekday names. */
  readonly languageCode: string;
  readonly testID?: string;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * A date wheel (day with its weekday, month, year) built from three turning columns, for every
 * platform. Dates outside [earliest, latest] show greyed out and turn back into the range.
 */
export function DateWheel({
  value,
  earliest,
  latest,
  onChange,
  languageCode,
  testID = 'date-wheel',
}: DateWheelProps) {
  const colors = themes.value.colors;
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const inRange = (date: Date) =>
    date.getTime() >= earliest.getTime() && date.getTime() <= latest.getTime();

  const formats = useMemo(
    () => ({
      day: new AppDateFormat('EEEEEE d', languageCode),
      month: new AppDateFormat('LLLL', languageCode),
    }),
    [languageCode],
  );
  const years = useMemo(
    () => range(earliest.getFullYear(), latest.getFullYear()),
    [earliest, latest],
  );
  const yearItems = useMemo(
    () => years.map((y) => ({ key: String(y), label: String(y), enabled: true })),
    [years],
  );
  const monthItems = range(0, 11).map((m) => ({
    key: String(m + 1),
    label: formats.month.format(new Date(year, m, 1)),
    enabled: inRange(new Date(year, m, 1)) || inRange(new Date(year, m, daysInMonth(year, m))),
  }));
  const dayItems = range(1, daysInMonth(year, month)).map((d) => {
    const date = new Date(year, month, d);
    return { key: String(d), label: formats.day.format(date), enabled: inRange(date) };
  });

  const move = (y: number, m: number, d: number) => {
    const next = wheelDate(y, m, d, earliest, latest);
    if (next.getTime() !== value.getTime()) onChange(next);
  };

  return (
    <View testID={testID} style={[styles.wheel, { backgroundColor: colors.background.primary }]}>
      <View pointerEvents="none" style={[styles.band, { borderColor: colors.special.line }]} />
      <WheelColumn
        testID={`${testID}-day`}
        flex={1.2}
        items={dayItems}
        selected={day - 1}
        onSelect={(i) => move(year, month, i + 1)}
      />
      <WheelColumn
        testID={`${testID}-month`}
        flex={1.4}
        items={monthItems}
        selected={month}
        onSelect={(i) => move(year, i, day)}
      />
      <WheelColumn
        testID={`${testID}-year`}
        flex={1}
        items={yearItems}
        selected={Math.max(0, years.indexOf(year))}
        onSelect={(i) => move(years[i] ?? year, month, day)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: wheelHeight, flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  columnContent: { paddingVertical: (wheelHeight - itemHeight) / 2 },
  row: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: (wheelHeight - itemHeight) / 2,
    height: itemHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});
