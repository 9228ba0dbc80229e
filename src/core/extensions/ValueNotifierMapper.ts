import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';

/**
 * A notifier whose value is [mapper] of its source's value, following every notification of
 * the source; its own listeners hear only of a mapped value that differs from the last one.
 */
export class ValueNotifierMapper<S, T> extends ValueNotifier<T> {
  private readonly onSource = (): void => {
    this.value = this.mapper(this.source.value);
  };

  constructor(
    private readonly source: ValueListenable<S>,
    private readonly mapper: (value: S) => T,
  ) {
    super(mapper(source.value));
    source.addListener(this.onSource);
  }

  override dispose(): void {
    this.source.removeListener(this.onSource);
    super.dispose();
  }
}
