import { CustomFormatter } from '@/core/formatters/CustomFormatter';
import type { CustomInputFormatter } from '@/core/formatters/CustomInputFormatter';
import { StringExt } from '@/core/extensions/StringExt';
import { countSlotCharacters, type MaskedTextRule } from '@/shared/widgets/fields/maskedEditing';

const atEnd = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

/**
 * A card or account number by [formatter]'s mask. Only digits count. Deleting at the end keeps
 * the formatter's rule (a removed separator does not come back); an edit inside the number
 * groups the remaining digits afresh, so no digit after the edit is lost.
 */
export function digitMaskRule(formatter: CustomInputFormatter): MaskedTextRule {
  return {
    mask: formatter.mask,
    format(raw, previous, rawCaret) {
      const digits = StringExt.onlyNumbers(raw);
      if (raw.length < previous.length) {
        if (rawCaret >= raw.length) {
          return formatter.formatEditUpdate(atEnd(previous), atEnd(raw)).text;
        }
        return new CustomFormatter(digits, formatter.mask, true).format();
      }
      const oldDigits = StringExt.onlyNumbers(previous);
      return formatter.formatEditUpdate(atEnd(oldDigits), atEnd(digits)).text;
    },
    slotsIn: (prefix) => countSlotCharacters(prefix, formatter.mask),
  };
}
