import { ValueNotifierMapper } from '@/core/extensions/ValueNotifierMapper';
import type { ValueListenable } from '@/core/ValueNotifier';

export const ValueListenerExt = {
  mapValue<S, T>(source: ValueListenable<S>, mapper: (value: S) => T): ValueNotifierMapper<S, T> {
    return new ValueNotifierMapper(source, mapper);
  },
};
