import { StringExt } from '@/core/extensions/StringExt';
import { ValueNotifier } from '@/core/ValueNotifier';

export const pinLength = 4;

/**
 * The digits of a four-digit PIN being entered. Listeners hear of every change; the completion
 * callback gets the PIN each time it becomes a different complete one (never on `clear`).
 */
export class PinDotsController extends ValueNotifier<string> {
  constructor(private readonly onCompleted: (pin: string) => void) {
    super('');
  }

  get pin(): string {
    return this.value;
  }

  set pin(next: string) {
    const pin = StringExt.take(next, pinLength);
    if (pin === this.value) return;
    super.value = pin;
    this.signalCompletion();
  }

  override get value(): string {
    return super.value;
  }

  override set value(next: string) {
    this.pin = next;
  }

  onDigitEntered(digit: number): void {
    if (this.pin.length >= pinLength) return;
    this.pin = this.pin + String(digit);
  }

  onBackspace(): void {
    if (this.pin.length > 0) this.pin = this.pin.slice(0, -1);
  }

  /** Empties the PIN and notifies listeners, even when it was already empty. */
  clear(): void {
    if (this.value === '') this.notifyListeners();
    else super.value = '';
  }

  private signalCompletion(): void {
    if (this.pin.length === pinLength) this.onCompleted(this.pin);
  }
}
