import { ValueNotifier } from '@/core/ValueNotifier';

/** Whether an anchored pop-up menu is open. */
export class MenuController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.value;
  }

  open(): void {
    this.value = true;
  }

  close(): void {
    this.value = false;
  }
}
