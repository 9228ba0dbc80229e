/*
 * Lays the value axis beside a horizontal pager of week pages and keeps the pager on the selected
 * day's page. Layout comes first: the frame reports its size, then the list mounts and an effect
 * jumps to the target page. Later selections animate from the last known scroll position. The
 * selection itself lives outside, in a listenable: a tap goes out through select, and a changed
 * value redraws the axis and pages and reruns the effect.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { useValueListenable, type ValueListenable } from '@/core/ValueNotifier';
import type { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import {
  daysPerPage,
  pageCount,
  selectedPage,
} from '@/shared/widgets/kpi/calendar/kpiCalendarModel';
import { yAxisGap } from '@/shared/widgets/kpi/calendar/painters/CalendarYAxisPainter';
import { kpiGraphColors } from '@/shared/widgets/kpi/calendar/painters/kpiGraphColors';
import { XAxisPageView } from '@/shared/widgets/kpi/calendar/painters/XAxisPageView';
import { YAxisView } from '@/shared/widgets/kpi/calendar/painters/YAxisView';

/** How the pager moves to the selected day's page: 300 ms, ease-in. */
export const pageAnimation = { durationMs: 300, easing: Easing.bezier(0.42, 0, 1, 1) } as const;

export interface KpiCalendarGraphProps {
  readonly days: readonly KpiCalendarDay[];
  readonly selectedDay: ValueListenable<KpiCalendarDay>;
  readonly select: (day: KpiCalendarDay) => void;
  readonly now?: () => Date;
}

/** The text shown instead of the pager when the days are no whole number of weeks. */
export function weeksInvalidText(dayCount: number): string {
  // The remainder tells how many days are left over: with seven days a page, 30 days give 30 % 7 =
  // 2.
  return `Полученные данные не позволяют\nпостроить график (weeks_invalid ${dayCount % daysPerPage})`;
}

/** The value axis beside a pager of week pages; the pager follows the selected day's page. */
export function KpiCalendarGraph({ days, selectedDay, select, now }: KpiCalendarGraphProps) {
  const selected = useValueListenable(selectedDay);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pages = pageCount(days);
  // With seven days a page, p = 1 takes indexes 7 to 13. Without a valid page count the array
  // stays empty and the error text is shown.
  const weeks = useMemo(
    () =>
      Array.from({ length: pages ?? 0 }, (_, p) =>
        days.slice(p * daysPerPage, (p + 1) * daysPerPage),
      ),
    [days, pages],
  );
  const target = selectedPage(days, selected);
  const list = useRef<FlatList<readonly KpiCalendarDay[]>>(null);
  // A ref rather than state, so scrolling causes no re-render; it is where the next animation
  // starts, also after a swipe.
  const offset = useRef(0);
  const laidOut = useRef(false);
  const moving = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => () => moving.current?.stop(), []);

  const width = size.width;
  // Each new selection turns the pager to its page, also after the user swiped elsewhere.
  useEffect(() => {
    // Before layout the width is 0 and no list is mounted. Returning here leaves laidOut false, so
    // the first real width still jumps without animation.
    if (width <= 0 || pages === undefined) return;
    // Page index 2 at width 300 lies at 600. A changed width can move this offset too, even with
    // the selection unchanged.
    const to = target * width;
    if (!laidOut.current) {
      // The first layout opens at the selected day's page without animation.
      laidOut.current = true;
      offset.current = to;
      list.current?.scrollToOffset({ offset: to, animated: false });
      return;
    }
    // Stopping runs the old animation's callback, which removes its listener, so two animations
    // don't scroll the list at once.
    moving.current?.stop();
    if (offset.current === to) return;
    const position = new Animated.Value(offset.current);
    // Each step is a plain jump, since the easing already comes from the timing below.
    const listener = position.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const animation = Animated.timing(position, {
      toValue: to,
      duration: pageAnimation.durationMs,
      easing: pageAnimation.easing,
      useNativeDriver: false,
    });
    moving.current = animation;
    // Runs on finish and on stop. The identity check keeps an ended animation from clearing a
    // newer one.
    animation.start(() => {
      position.removeListener(listener);
      if (moving.current === animation) moving.current = undefined;
    });
  }, [selected, target, width, pages]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== size.width || h !== size.height) setSize({ width: w, height: h });
  };

  const renderItem: ListRenderItem<readonly KpiCalendarDay[]> = useCallback(
    ({ item }) => (
      <XAxisPageView
        days={item}
        selectedDay={selected}
        select={select}
        width={size.width}
        height={size.height}
        now={now}
      />
    ),
    [selected, select, size, now],
  );

  // The fixed page length in getItemLayout lets the list open at initialScrollIndex without
  // measuring earlier pages; it holds because the pages are given the frame's width.
  return (
    <View style={styles.row} testID="kpi-graph">
      <YAxisView dayPlan={selected.dayPlan} height={size.height} />
      <View style={styles.gap} />
      <View style={styles.pager} onLayout={onLayout} testID="kpi-pager-frame">
        {pages === undefined ? (
          <View style={styles.invalid}>
            <Text style={[typography.caption10, styles.invalidText]} testID="kpi-weeks-invalid">
              {weeksInvalidText(days.length)}
            </Text>
          </View>
        ) : size.width > 0 ? (
          <FlatList
            ref={list}
            testID="kpi-pager"
            data={weeks}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(week) => String(week[0]!.day.getTime())}
            renderItem={renderItem}
            extraData={selected}
            initialNumToRender={pages}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            initialScrollIndex={target}
            onScroll={(event) => {
              offset.current = event.nativeEvent.contentOffset.x;
            }}
            scrollEventThrottle={16}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  gap: { width: yAxisGap },
  pager: { flex: 1, overflow: 'hidden' },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invalidText: { textAlign: 'center', color: kpiGraphColors.textPrimary },
});
