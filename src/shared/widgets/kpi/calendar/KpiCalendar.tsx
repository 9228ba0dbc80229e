import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { useValueListenable, ValueNotifier } from '@/core/ValueNotifier';
import type { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import type { KpiModel } from '@/models/kpi/KpiModel';
import {
  completionPercent,
  initialSelection,
  isEnabledAt,
  moveSelection,
} from '@/shared/widgets/kpi/calendar/kpiCalendarModel';
import { KpiCalendarButtons } from '@/shared/widgets/kpi/calendar/parts/KpiCalendarButtons';
import { KpiCalendarFooter } from '@/shared/widgets/kpi/calendar/parts/KpiCalendarFooter';
import { KpiCalendarGraph } from '@/shared/widgets/kpi/calendar/parts/KpiCalendarGraph';
import { KpiCalendarHeader } from '@/shared/widgets/kpi/calendar/parts/KpiCalendarHeader';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';

export interface KpiCalendarProps {
  /** Its days are drawn; the card is built only for a model with at least one day. */
  readonly model: KpiModel;
  /** Its sign follows every amount of the footer. */
  readonly currency: AppSupportedCurrency;
  /** Called with the date of each newly selected day, not for the first selection. */
  readonly onDaySelected?: (date: Date) => void;
  /** The clock; the current moment by default. */
  readonly now?: () => Date;
}

export const kpiCalendarHeight = 315;

/** The card's one piece of state: the selected day, and the moves that change it. */
class KpiCalendarState {
  readonly selectedDay: ValueNotifier<KpiCalendarDay>;
  private onDaySelected: ((date: Date) => void) | undefined;

  constructor(first: KpiCalendarDay) {
    this.selectedDay = new ValueNotifier(first);
  }

  /** Who hears of each new selection. */
  listen(onDaySelected: ((date: Date) => void) | undefined): void {
    this.onDaySelected = onDaySelected;
  }

  /** Stores [day] and then reports its date, when it is not the selection already. */
  select(day: KpiCalendarDay): void {
    if (day === this.selectedDay.value) return;
    this.selectedDay.value = day;
    this.onDaySelected?.(day.day);
  }

  goPrior(days: readonly KpiCalendarDay[]): void {
    const day = moveSelection(days, this.selectedDay.value, -1);
    if (day) this.select(day);
  }

  goNext(days: readonly KpiCalendarDay[]): void {
    const day = moveSelection(days, this.selectedDay.value, 1);
    if (day) this.select(day);
  }

  dispose(): void {
    this.selectedDay.dispose();
  }
}

/**
 * A month of daily KPI figures: the month's completion, a bar graph in weeks of 7 days,
 * arrows that move the selected day, and the selected day's figures.
 */
export function KpiCalendar(props: KpiCalendarProps) {
  // The home screen builds the card only for a model with days; a model without stays empty.
  return props.model.days.length > 0 ? <KpiCalendarCard {...props} /> : null;
}

function KpiCalendarCard({ model, currency, onDaySelected, now }: KpiCalendarProps) {
  const days = model.days;
  const [state] = useState(
    () => new KpiCalendarState(initialSelection(days, (now ?? defaultNow)())!),
  );
  useEffect(() => {
    state.listen(onDaySelected);
  });
  useEffect(() => () => state.dispose(), [state]);
  const selected = useValueListenable(state.selectedDay);

  const select = useCallback((day: KpiCalendarDay) => state.select(day), [state]);
  const goPrior = useCallback(() => state.goPrior(days), [state, days]);
  const goNext = useCallback(() => state.goNext(days), [state, days]);
  const isEnabled = useCallback((date: Date) => isEnabledAt(days, date), [days]);

  return (
    <ElevatedCard style={styles.card}>
      <View style={styles.column} testID="kpi-calendar">
        <KpiCalendarHeader date={selected.day} completion={completionPercent(selected)} />
        <View style={styles.headerGap} />
        <KpiCalendarGraph days={days} selectedDay={state.selectedDay} select={select} now={now} />
        <KpiCalendarButtons
          date={selected.day}
          goNext={goNext}
          goPrior={goPrior}
          isEnabled={isEnabled}
          now={now}
        />
        <View style={styles.footerGap} />
        <KpiCalendarFooter currency={currency} day={selected} />
      </View>
    </ElevatedCard>
  );
}

const defaultNow = () => new Date();

const styles = StyleSheet.create({
  card: { height: kpiCalendarHeight },
  column: { flex: 1, alignSelf: 'stretch' },
  headerGap: { height: 12 },
  footerGap: { height: 6 },
});
