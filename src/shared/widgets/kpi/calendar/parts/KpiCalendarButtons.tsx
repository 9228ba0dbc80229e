import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/uikit/AppTypography';
import { DateTimeExt } from '@/core/extensions/DateTimeExt';
import { neighbourDate } from '@/shared/widgets/kpi/calendar/kpiCalendarModel';
import { kpiGraphColors } from '@/shared/widgets/kpi/calendar/painters/kpiGraphColors';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ArrowIcon } from '@assets/icons/ArrowIcon';

export interface KpiCalendarButtonsProps {
  readonly date: Date;
  readonly goNext: () => void;
  readonly goPrior: () => void;
  /** The enabled flag of the list's day with exactly this date; false when there is none. */
  readonly isEnabled: (date: Date) => boolean;
  readonly now?: () => Date;
}

interface ArrowProps {
  readonly direction: 'left' | 'right';
  readonly enabled: boolean;
  readonly onPress: () => void;
}

function Arrow({ direction, enabled, onPress }: ArrowProps) {
  const texts = useTexts();
  return (
    <Pressable
      testID={direction === 'left' ? 'kpi-arrow-prior' : 'kpi-arrow-next'}
      accessibilityRole="button"
      accessibilityLabel={texts.text(
        direction === 'left' ? Dictionary.actionPreviousDay : Dictionary.actionNextDay,
      )}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <ArrowIcon
        direction={direction}
        size={16}
        color={enabled ? kpiGraphColors.textPrimary : kpiGraphColors.lightGrey}
      />
    </Pressable>
  );
}

/**
 * The arrows around the selected date. Each is enabled when the neighbouring calendar date is
 * an enabled day of the list.
 */
function KpiCalendarButtonsView({
  date,
  goNext,
  goPrior,
  isEnabled,
  now = () => new Date(),
}: KpiCalendarButtonsProps) {
  const texts = useTexts();
  const title = DateTimeExt.isToday(date, now())
    ? texts.text('textToday')
    : DateTimeExt.toStringWithDDMMMYYYY(date, texts.languageCode);
  return (
    <View style={styles.row}>
      <Arrow direction="left" enabled={isEnabled(neighbourDate(date, -1))} onPress={goPrior} />
      <Text
        style={[typography.caption12, styles.title]}
        numberOfLines={1}
        testID="kpi-selected-date"
      >
        {title}
      </Text>
      <Arrow direction="right" enabled={isEnabled(neighbourDate(date, 1))} onPress={goNext} />
    </View>
  );
}

export const KpiCalendarButtons = memo(KpiCalendarButtonsView);

const styles = StyleSheet.create({
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: 16, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, marginHorizontal: 8, color: kpiGraphColors.textSecondary },
});
