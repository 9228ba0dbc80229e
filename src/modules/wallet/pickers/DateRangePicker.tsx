import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import {
  TransactionDateFilter,
  TransactionDateFilterMonth,
  TransactionDateFilterWeek,
  TransactionDateFilterYear,
  yearZero,
} from '@/models/wallet/TransactionDateFilter';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronRightIcon, RadioMark } from '@assets/icons/WalletIcons';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const presets = [
  { key: Dictionary.periodWeek, kind: TransactionDateFilterWeek, id: 'week' },
  { key: Dictionary.periodMonth, kind: TransactionDateFilterMonth, id: 'month' },
  { key: Dictionary.periodYear, kind: TransactionDateFilterYear, id: 'year' },
] as const;

const Line = () => <View style={styles.line} />;

/** The period sheet: week, month or year, or the row that leads to the calendar. */
export const DateRangePicker = memo(function DateRangePicker({
  filter,
  close,
}: {
  readonly filter: TransactionDateFilter;
  readonly close: CloseSheet<TransactionDateFilter>;
}) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const textColor = themes.value.colors.text.primary;
  return (
    <View testID="date-range-picker">
      <Text style={[typography.text18, styles.title, { color: textColor }]}>
        {texts.text(Dictionary.selectPeriod)}
      </Text>
      {presets.map(({ key, kind, id }) => {
        const selected = filter instanceof kind;
        return (
          <View key={id}>
            <Pressable
              style={styles.tile}
              testID={`period-${id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => close(new kind())}
            >
              <Text style={[typography.text16, styles.label, { color: textColor }]}>
                {texts.text(key)}
              </Text>
              <RadioMark
                selected={selected}
                color={selected ? primarySwatch.value : themes.value.colors.text.inactive}
              />
            </Pressable>
            <Line />
          </View>
        );
      })}
      <Pressable
        style={styles.tile}
        testID="period-calendar"
        accessibilityRole="button"
        onPress={() => close(TransactionDateFilter.custom(yearZero(), yearZero()))}
      >
        <Text style={[typography.text16, styles.label, { color: textColor }]}>
          {texts.text(Dictionary.calendarPickPeriod)}
        </Text>
        <ChevronRightIcon color={textColor} />
      </Pressable>
      <Line />
      <View style={{ height: 8 + insets.bottom }} />
    </View>
  );
});

/** Shows the period sheet with [filter] marked; none when it is dismissed. */
export function pickPeriod(
  filter: TransactionDateFilter,
): Promise<TransactionDateFilter | undefined> {
  return showSimpleBottomSheet<TransactionDateFilter>(
    (close) => <DateRangePicker filter={filter} close={close} />,
    { testID: 'period-sheet', label: TranslatedDictionaryExt.text(Dictionary.selectPeriod) },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginHorizontal: 24, marginVertical: 24 },
  tile: {
    height: 48,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  line: { height: 1, marginLeft: 24, backgroundColor: '#E5E7EB' },
});
