import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { Range } from '@/core/data/Range';
import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import {
  InvoiceDateFilter,
  type InvoiceDateFilterCustom,
} from '@/models/invoices/InvoiceDateFilter';
import {
  TransactionDateFilter,
  type TransactionDateFilterCustom,
} from '@/models/wallet/TransactionDateFilter';
import { AppButton } from '@/shared/widgets/AppButton';
import { Calendar } from '@/shared/widgets/calendar/Calendar';
import type { AllowedRange } from '@/shared/widgets/calendar/calendarModel';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts, type Texts } from '@/translations/useTexts';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

type Selection = Range<Date | undefined> | undefined;

/** The title: the picked day or days in "d.MM.y", or the hint while nothing is picked. */
export function rangeText(selection: Selection, texts: Pick<Texts, 'text'>): string {
  if (!selection?.from) return texts.text(Dictionary.calendarPickDates);
  const format = new AppDateFormat('d.MM.y');
  if (!selection.till) return format.format(selection.from);
  return `${format.format(selection.from)} - ${format.format(selection.till)}`;
}

/** What `actionShow` returns: the picked range, a single day counting as from and till. */
export function pickedFilter(
  selection: Range<Date | undefined>,
  invoice: boolean,
): TransactionDateFilterCustom | InvoiceDateFilterCustom | undefined {
  const from = selection.from;
  if (!from) return undefined;
  const till = selection.till ?? from;
  return invoice ? InvoiceDateFilter.custom(from, till) : TransactionDateFilter.custom(from, till);
}

export interface CalendarPickerProps {
  /** The range shown selected at first. */
  readonly initial: Range<Date>;
  /** The days that may be picked; none: the calendar's default, days up to today. */
  readonly allowed?: AllowedRange;
  /** Returns an invoice filter instead of a wallet one. */
  readonly invoice: boolean;
  readonly close: CloseSheet<TransactionDateFilterCustom | InvoiceDateFilterCustom>;
}

/** A sheet to pick any range of days on the calendar. */
export function CalendarPicker({ initial, allowed, invoice, close }: CalendarPickerProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState<Range<Date | undefined>>(
    () => new Range<Date | undefined>(initial.from, initial.till),
  );
  const picked = pickedFilter(selection, invoice);
  const titleColor = themes.value.colors.text.primary;
  return (
    <View testID="calendar-picker">
      <Text
        style={[typography.text18, styles.title, { color: titleColor }]}
        testID="calendar-picker-title"
      >
        {rangeText(selection, texts)}
      </Text>
      <View style={styles.calendar}>
        <Calendar
          from={initial.from}
          till={initial.till}
          selection="range"
          allowedRange={allowed}
          onChanged={setSelection}
          testID="calendar"
        />
      </View>
      <View style={styles.button}>
        <AppButton
          testID="calendar-picker-show"
          label={texts.text(Dictionary.actionShow)}
          style={picked ? themes.value.styles.buttonPrimary : themes.value.styles.disabledButton}
          onTap={() => {
            if (picked) close(picked);
          }}
        />
      </View>
      <View style={{ height: 16 + insets.bottom }} />
    </View>
  );
}

/** Shows the calendar sheet for the wallet; none when it is dismissed. */
export function pickTransactionRange(
  initial: Range<Date>,
): Promise<TransactionDateFilterCustom | undefined> {
  return showSimpleBottomSheet<TransactionDateFilterCustom>(
    (close) => (
      <CalendarPicker
        initial={initial}
        invoice={false}
        close={(value) => close(value as TransactionDateFilterCustom | undefined)}
      />
    ),
    { testID: 'calendar-sheet', label: TranslatedDictionaryExt.text(Dictionary.calendarPickDates) },
  );
}

/** Shows the calendar sheet for the invoice list, limited to [allowed]; none when dismissed. */
export function pickInvoiceRange(
  initial: Range<Date>,
  allowed: AllowedRange | undefined,
): Promise<InvoiceDateFilterCustom | undefined> {
  return showSimpleBottomSheet<InvoiceDateFilterCustom>(
    (close) => (
      <CalendarPicker
        initial={initial}
        allowed={allowed}
        invoice
        close={(value) => close(value as InvoiceDateFilterCustom | undefined)}
      />
    ),
    { testID: 'calendar-sheet', label: TranslatedDictionaryExt.text(Dictionary.calendarPickDates) },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginHorizontal: 24, marginTop: 24, marginBottom: 16 },
  calendar: { marginHorizontal: 24 },
  button: { marginHorizontal: 24, marginTop: 32 },
});
