import { ValueNotifier } from '@/core/ValueNotifier';

/**
 * The text of one input field, shared between the field and whoever owns the text. Setting
 * the text updates the field; the field writes every edit back here.
 */
export class TextController extends ValueNotifier<string> {
  private released = false;

  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as assigning [text]; for code that may not assign to what it was handed. */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }

  get isDisposed(): boolean {
    return this.released;
  }

  override dispose(): void {
    this.released = true;
    super.dispose();
  }
}
