/*
 * Renders a number input whose text lives in the caller's controller and is laid out by the mask
 * of its type. A raw edit goes through the mask rule, which returns the shown text and the caret;
 * the callback then hears of it only if the text differs. Separately, a listener on the controller
 * detects the payment system, so the mark also follows changes made from outside the input. Focus
 * and error state choose the border colour.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { CardBrandMark } from '@assets/icons/cc/CardBrandMark';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { CustomInputFormatter } from '@/core/formatters/CustomInputFormatter';
import type { TextController } from '@/core/ui/TextController';
import type { CreditCardTypeEnum } from '@/models/wallet/CreditCardTypeEnum';
import { detectCardType } from '@/shared/widgets/fields/detectCardType';
import { fieldBorderColor } from '@/shared/widgets/fields/fieldBorders';
import { submitPropsFor, textOrHintStyle } from '@/shared/widgets/fields/fieldTypes';
import { applyMaskedEdit } from '@/shared/widgets/fields/maskedEditing';
import { digitMaskRule } from '@/shared/widgets/fields/maskRules';
import { OutlinedInput } from '@/shared/widgets/fields/OutlinedInput';
import { useEditableText, type EditRule } from '@/shared/widgets/fields/useEditableText';
import { withdrawMasks, type WithdrawType } from '@/shared/widgets/fields/WithdrawType';

export interface WithdrawInputFieldProps {
  /** The number being edited; the field listens to it and never disposes it. */
  readonly controller: TextController;
  readonly hint?: string;
  readonly type: WithdrawType;
  /**
   * Receives the masked text, separators included, for example "1234-5678-9" for nine digits of an
   * account. Changes the caller makes directly on the controller do not call it.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /**
   * Laid over text16 and the primary text colour once there is text; while the field is empty, the
   * font settings of text16 apply instead so that the hint keeps its own size.
   */
  readonly style?: TextStyle;
  readonly hasError?: boolean;
  /** The input's test id; the brand mark gets "<testID>-brand-<type>". */
  readonly testID?: string;
}

/**
 * Counts separators too: both masks have 16 digit slots and 3 separators, 16 + 3 = 19. A mask of
 * another length needs this value changed with it.
 */
const maxLength = 19;

/** A card or bank-account number, grouped by its mask; a card shows its payment system's mark. */
export function WithdrawInputField({
  controller,
  hint,
  type,
  onChanged,
  onSubmitted,
  style,
  hasError = false,
  testID,
}: WithdrawInputFieldProps) {
  const colors = themes.value.colors;
  const [focused, setFocused] = useState(false);
  // Undefined means that no change has been heard yet and hides the mark. It differs from "other",
  // which has a mark of its own.
  const [cardType, setCardType] = useState<CreditCardTypeEnum | undefined>(undefined);

  // The cleanup must remove the same function that was added, because the controller outlives the
  // field; a new controller moves the listener over.
  useEffect(() => {
    const onChange = () => setCardType(detectCardType(controller.text));
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  // Rebuilt only when the type changes. The selection from before the edit is passed on because
  // text alone cannot place some edits: "11" becoming "111" may have gained its digit at either
  // end.
  const rule = useMemo<EditRule>(() => {
    const mask = digitMaskRule(new CustomInputFormatter(withdrawMasks[type], false));
    return (previous, raw) => applyMaskedEdit(mask, previous.text, raw, previous.selection);
  }, [type]);
  const editable = useEditableText(controller, rule);

  return (
    <OutlinedInput
      borderColor={fieldBorderColor(focused, hasError)}
      prefix={
        type === 'cc' && (
          <View style={styles.prefix}>
            {cardType !== undefined && (
              <CardBrandMark
                type={cardType}
                width={24}
                testID={testID ? `${testID}-brand-${cardType}` : undefined}
              />
            )}
          </View>
        )
      }
      testID={testID}
      value={editable.text}
      selection={editable.selection}
      onChangeText={(raw) => {
        // Must be read before the edit is applied, or there would be no old text to compare with.
        const before = controller.text;
        const text = editable.onChangeText(raw);
        // A character the mask refused changed nothing.
        if (text !== before) onChanged?.(text);
      }}
      onSelectionChange={editable.onSelectionChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      {...submitPropsFor('next')}
      keyboardType="number-pad"
      autoFocus
      autoComplete={type === 'cc' ? 'cc-number' : 'off'}
      maxLength={maxLength}
      placeholder={hint}
      placeholderTextColor={colors.text.hint}
      inputStyle={[
        styles.input,
        textOrHintStyle(
          editable.text,
          { ...typography.text16, color: colors.text.primary, ...style },
          typography.text16,
        ),
      ]}
    />
  );
}

/**
 * The prefix's 48 is the 24-wide mark plus 12 of padding on either side. A card field draws this
 * box even without a mark, so its padding is there from the start.
 */
const styles = StyleSheet.create({
  prefix: {
    maxWidth: 48,
    maxHeight: 24,
    paddingLeft: 12,
    paddingRight: 12,
    justifyContent: 'center',
  },
  input: { flex: 1, padding: 16 },
});
