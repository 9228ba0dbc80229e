import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArrowCircleIcon } from '@assets/icons/ArrowCircleIcon';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { Range } from '@/core/data/Range';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { calendarFormats, mondayToSunday } from '@/shared/widgets/calendar/calendarFormats';
import {
  calendarPageCount,
  dayLook,
  initialPick,
  isOutsideMonth,
  monthPages,
  pickDay,
  weekRows,
  type AllowedRange,
  type RangePick,
} from '@/shared/widgets/calendar/calendarModel';
import type { CalendarSelection } from '@/shared/widgets/calendar/CalendarSelection';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

export interface CalendarProps {
  /** The range shown as selected when the calendar opens; read only then. */
  readonly from?: Date | null;
  readonly till?: Date | null;
  readonly selection?: CalendarSelection;
  /** After every tap on a day, with the first and (once picked) the last day. */
  readonly onChanged: (range: Range<Date | undefined>) => void;
  /** Only days inside it can be tapped; without it, today and earlier days. */
  readonly allowedRange?: AllowedRange;
  /** The clock; the current moment by default. */
  readonly now?: () => Date;
  /** "calendar" by default: "<testID>-prev", "<testID>-next", "<testID>-title", days below. */
  readonly testID?: string;
}

const rowHeight = 40;
const pressedOpacity = 0.6;
const lastPage = calendarPageCount - 1;

/** How the header's buttons turn the pager: 250 ms on the standard ease curve. */
export const pageTurn = { durationMs: 250, easing: Easing.bezier(0.25, 0.1, 0.25, 1) } as const;

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

interface MonthPageProps {
  readonly monthStart: Date;
  readonly currentMonthStart: Date;
  readonly pick: RangePick;
  readonly allowedRange: AllowedRange | undefined;
  readonly now: Date;
  readonly width: number;
  readonly onTap: (day: Date) => void;
  readonly testID: string;
}

const MonthPage = memo(function MonthPage({
  monthStart,
  currentMonthStart,
  pick,
  allowedRange,
  now,
  width,
  onTap,
  testID,
}: MonthPageProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View style={{ width }}>
      {weekRows(monthStart).map((week) => (
        <View key={week[0]!.getTime()} style={styles.week}>
          {week.map((day) => {
            const look = dayLook(day, pick, currentMonthStart, allowedRange, now);
            const own = !isOutsideMonth(day, monthStart);
            const selected = look.fill !== 'none';
            const date = calendarFormats.fullDate(day);
            return (
              <Pressable
                key={day.getTime()}
                testID={`${testID}-day-${isoDay(day)}${own ? '' : '-outside'}`}
                accessibilityRole="button"
                accessibilityLabel={
                  selected ? `${date}, ${texts.text(Dictionary.textSelected)}` : date
                }
                accessibilityState={{ selected, disabled: !look.tappable }}
                disabled={!look.tappable}
                onPress={() => onTap(day)}
                style={({ pressed }) => [
                  styles.day,
                  // A pressed day lightens from its own opacity, so a dimmed one stays dimmer.
                  { opacity: pressed ? look.opacity * pressedOpacity : look.opacity },
                  look.fill === 'end' && { backgroundColor: primarySwatch.value },
                  look.fill === 'between' && { backgroundColor: colors.accent.secondary },
                  look.roundLeft && styles.roundLeft,
                  look.roundRight && styles.roundRight,
                ]}
              >
                <Text
                  style={[
                    look.bold ? TextStyleExt.bold(typography.text18) : typography.text18,
                    {
                      color:
                        look.label === 'onPrimary'
                          ? colors.text.onPrimary
                          : look.label === 'today'
                            ? primarySwatch.value
                            : colors.text.primary,
                    },
                  ]}
                >
                  {calendarFormats.day(day)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/** A pager of months, the current one last, in which the user picks a range of days. */
export function Calendar({
  from,
  till,
  onChanged,
  allowedRange,
  now: clock = () => new Date(),
  testID = 'calendar',
}: CalendarProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  // The pages are fixed when the calendar opens; which days can be tapped follows the clock.
  const [openedAt] = useState(clock);
  const pages = useMemo(() => monthPages(openedAt), [openedAt]);
  const now = clock();
  const [pick, setPick] = useState(() => initialPick(from, till));
  const pickRef = useRef(pick);
  const [page, setPage] = useState(lastPage);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const list = useRef<FlatList<Date>>(null);
  const scrolledTo = useRef(lastPage * width);
  const turning = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => () => turning.current?.stop(), []);

  const currentMonthStart = pages[page]!;
  const rows = weekRows(currentMonthStart).length;

  const onTap = useCallback(
    (day: Date) => {
      const next = pickDay(pickRef.current, day);
      pickRef.current = next;
      setPick(next);
      onChanged(new Range<Date | undefined>(next.first, next.last));
    },
    [onChanged],
  );

  const turnTo = (target: number) => {
    if (target < 0 || target > lastPage || target === page) return;
    setPage(target);
    turning.current?.stop();
    const position = new Animated.Value(scrolledTo.current);
    const listener = position.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const animation = Animated.timing(position, {
      toValue: target * width,
      duration: pageTurn.durationMs,
      easing: pageTurn.easing,
      useNativeDriver: false,
    });
    turning.current = animation;
    animation.start(() => {
      position.removeListener(listener);
      if (turning.current === animation) turning.current = undefined;
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.x;
    // While a button turns the pager, the page is already the target.
    if (width <= 0 || turning.current) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index <= lastPage && index !== page) setPage(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Pages are as wide as the calendar: once its width is known, stay on the page shown.
  useEffect(() => {
    turning.current?.stop();
    scrolledTo.current = page * width;
    list.current?.scrollToOffset({ offset: page * width, animated: false });
    // Only a new width moves the pager; turning pages scrolls by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  return (
    <View onLayout={onLayout} testID={testID}>
      <View style={[styles.header, { borderColor: colors.special.lightGrey }]}>
        <Pressable
          testID={`${testID}-prev`}
          accessibilityRole="button"
          accessibilityLabel={texts.text(Dictionary.actionPreviousMonth)}
          onPress={() => turnTo(page - 1)}
          style={styles.headerButton}
        >
          <ArrowCircleIcon direction="left" size={20} color={colors.text.primary} />
        </Pressable>
        <Text
          testID={`${testID}-title`}
          style={[typography.text14, { color: colors.text.primary }]}
        >
          {calendarFormats.monthTitle(currentMonthStart)}
        </Text>
        <Pressable
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel={texts.text(Dictionary.actionNextMonth)}
          onPress={() => turnTo(page + 1)}
          style={styles.headerButton}
        >
          <ArrowCircleIcon direction="right" size={20} color={colors.text.primary} />
        </Pressable>
      </View>
      <View style={styles.gap16} />
      <View style={styles.weekdays}>
        {mondayToSunday.map((day) => (
          <View key={day.getDay()} style={styles.weekday}>
            <Text style={[typography.text14, { color: colors.text.primary }]}>
              {calendarFormats.weekday(day)}
            </Text>
          </View>
        ))}
      </View>
      <FlatList
        ref={list}
        style={{ height: rows * rowHeight }}
        data={pages}
        keyExtractor={(date) => String(date.getTime())}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={lastPage}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        extraData={[pick, page, width]}
        renderItem={({ item }) => (
          <MonthPage
            monthStart={item}
            currentMonthStart={currentMonthStart}
            pick={pick}
            allowedRange={allowedRange}
            now={now}
            width={width}
            onTap={onTap}
            testID={testID}
          />
        )}
      />
      <View style={styles.gap8} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { padding: 14 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  weekdays: { height: 40, flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  week: { height: rowHeight, flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  roundLeft: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  roundRight: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
