import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { pinLength } from '@/core/ui/PinDotsController';

export interface OtpCodeCellsProps {
  /** The digits entered so far (up to four). */
  readonly code: string;
  /** Draws every border in the error colour. */
  readonly hasError: boolean;
  /** The side padding of the screen, to know the room the row has. */
  readonly sidePadding?: number;
  /** Cell i gets "<testID>-<i>"; "otp-cell" by default. */
  readonly testID?: string;
}

const minCellWidth = 70;
const cellHeight = 72;
const wideGap = 24;
const narrowestGap = 8;

/**
 * The gap between the four cells: 24 where four 70-pixel cells leave room for it, less on a
 * narrower screen so the row never runs past the screen's padding.
 */
export function otpCellGap(rowWidth: number): number {
  const room = (rowWidth - pinLength * minCellWidth) / (pinLength - 1);
  return Math.max(narrowestGap, Math.min(wideGap, room));
}

/** Four white code cells: the digit above a short bar, in the line colour while empty. */
export const OtpCodeCells = memo(function OtpCodeCells({
  code,
  hasError,
  sidePadding = 24,
  testID = 'otp-cell',
}: OtpCodeCellsProps) {
  const { width } = useWindowDimensions();
  const colors = themes.value.colors;
  const border = hasError ? colors.special.error.value : colors.special.line;
  const gap = otpCellGap(width - 2 * sidePadding);
  return (
    <View style={[styles.row, { columnGap: gap }]} testID={`${testID}s`}>
      {Array.from({ length: pinLength }, (_, i) => {
        const digit = code[i];
        return (
          <View
            key={i}
            testID={`${testID}-${i}`}
            accessibilityLabel={digit ?? ''}
            style={[styles.cell, { borderColor: border }]}
          >
            <Text style={[typography.heading24Medium, { color: colors.text.primary }]}>
              {digit ?? ' '}
            </Text>
            <View
              style={[
                styles.bar,
                {
                  backgroundColor:
                    digit !== undefined ? colors.accent.primary.value : colors.special.line,
                },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    flex: 1,
    minWidth: minCellWidth,
    minHeight: cellHeight,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 18, height: 2, marginTop: 4 },
});
