import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { VSpacer } from '@/core/ui/VSpacer';
import { AppButton } from '@/shared/widgets/AppButton';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { DateWheel } from './DateWheel';

interface DateSheetProps {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
  readonly onPick: (date: Date) => void;
}

function DateSheet({ initial, earliest, latest, onPick }: DateSheetProps) {
  const texts = useTexts();
  const [selection, setSelection] = useState(initial);
  return (
    <View style={styles.panel} testID="date-sheet">
      <DateWheel
        value={selection}
        earliest={earliest}
        latest={latest}
        onChange={setSelection}
        languageCode={texts.languageCode}
      />
      <VSpacer height={12} />
      <AppButton
        testID="date-sheet-pick"
        label={texts.text(Dictionary.actionPick)}
        onTap={() => onPick(selection)}
      />
      <NavbarSpacer />
    </View>
  );
}

/**
 * Shows the date wheel in a bottom sheet starting at [initial]; gives the picked date, or
 * nothing when the sheet is closed otherwise.
 */
export function showDateSheet(
  initial: Date,
  earliest: Date,
  latest: Date,
  label?: string,
): Promise<Date | undefined> {
  return showSimpleBottomSheet<Date>(
    (close) => <DateSheet initial={initial} earliest={earliest} latest={latest} onPick={close} />,
    { testID: 'date-sheet-host', label },
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24 },
});
