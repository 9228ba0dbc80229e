import { ValueNotifier } from '@/core/ValueNotifier';

/**
 * The text of one input field, shared between the field and whoever owns the text. Setting
 * [text] updates the field; the field writes every edit back here.
 */
export class TextController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
