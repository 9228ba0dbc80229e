import { CustomFormatter } from '@/core/formatters/CustomFormatter';

/** A text field's text with its selection (caret when `start` equals `end`). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Formats a field's text by a mask as the user types; deleting never brings literals back. */
export class CustomInputFormatter {
  constructor(
    readonly mask: string,
    readonly stopAtTextEnd: boolean,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.padEnd(this.mask.length, ' ').slice(0, this.mask.length).trim();
    if (newValue.text.length >= oldValue.text.length) {
      text = new CustomFormatter(text, this.mask, this.stopAtTextEnd).format();
    }
    return { text, selection: { start: text.length, end: text.length } };
  }

  /** The formatted form of a whole text, as typing it would give. */
  apply(text: string): string {
    return new CustomFormatter(text, this.mask, this.stopAtTextEnd).format();
  }
}
