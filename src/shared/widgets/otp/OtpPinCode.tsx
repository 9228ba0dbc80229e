import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch, primarySwatch } from '@/app/uikit/ColorSwatch';
import type { TextController } from '@/core/ui/TextController';
import { useValueListenable } from '@/core/ValueNotifier';
import { collapsed } from '@/shared/widgets/fields/maskedEditing';
import { useEditableText, type EditRule } from '@/shared/widgets/fields/useEditableText';
import { otpDigits } from '@/shared/widgets/otp/otpDigits';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

export interface CellSize {
  readonly width: number;
  readonly height: number;
}

export interface OtpPinCodeProps {
  /** Number of cells and the most digits accepted. */
  readonly length?: number;
  /** The whole code after every edit that changed it. */
  readonly onChanged: (text: string) => void;
  readonly cellSize?: CellSize;
  readonly textStyle?: TextStyle;
  /** Draws every cell in the error colour. */
  readonly hasError?: boolean;
  /** Holds the code; it belongs to the caller, which clears or fills it. */
  readonly controller: TextController;
  readonly autoFocus?: boolean;
  /**
   * The hidden input's test id ("otp-code" by default); the tap target gets "<testID>-cells"
   * and cell i "<testID>-cell-<i>".
   */
  readonly testID?: string;
}

/** The colour of a cell's border. */
export function otpCellBorder(char: string | undefined, hasError: boolean): string {
  if (hasError) return errorSwatch.shade(500);
  if (char === undefined) return themes.value.colors.special.line;
  return primarySwatch.value;
}

/**
 * Code cells over a hidden digits-only input on the system number keyboard. A tap anywhere on
 * the cells focuses the input; the input itself cannot be tapped.
 */
export function OtpPinCode({
  length = 4,
  onChanged,
  cellSize = { width: 72, height: 72 },
  textStyle = typography.heading32Medium,
  hasError = false,
  controller,
  autoFocus = true,
  testID = 'otp-code',
}: OtpPinCodeProps) {
  const input = useRef<TextInput>(null);
  const rule = useMemo<EditRule>(
    () => (previous, raw) => {
      const text = otpDigits(previous.text, raw, length);
      return { text, selection: collapsed(text.length) };
    },
    [length],
  );
  const editable = useEditableText(controller, rule);
  const code = useValueListenable(controller);
  const texts = useTexts();
  const colors = themes.value.colors;

  const onChangeText = (raw: string) => {
    const before = controller.text;
    const text = editable.onChangeText(raw);
    if (text !== before) onChanged(text);
  };

  return (
    // The hidden input is the control the keyboard and screen readers use; the cells draw it.
    <Pressable
      testID={`${testID}-cells`}
      accessible={false}
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={{ height: cellSize.height }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={texts.text(Dictionary.textConfirmationCode)}
          value={editable.text}
          selection={editable.selection}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus={autoFocus}
          autoComplete="off"
          importantForAutofill="no"
          autoCorrect={false}
          contextMenuHidden
          caretHidden
          selectTextOnFocus={false}
          multiline={false}
          maxLength={length}
          style={styles.hiddenInput}
        />
      </View>
      <View style={[styles.row, { height: cellSize.height }]} pointerEvents="none">
        {Array.from({ length }, (_, i) => {
          const char = code[i];
          return (
            <View
              key={i}
              testID={`${testID}-cell-${i}`}
              style={[
                styles.cell,
                {
                  width: cellSize.width,
                  height: cellSize.height,
                  borderColor: otpCellBorder(char, hasError),
                },
              ]}
            >
              <Text style={[{ color: colors.text.primary }, textStyle]}>{char ?? '_'}</Text>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Present for layout, focus and typing, but never seen.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cell: {
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
