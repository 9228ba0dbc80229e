import { ValueListenerExt } from '@/core/extensions/ValueListenerExt';
import { ValueNotifier } from '@/core/ValueNotifier';

describe('ValueNotifierMapper', () => {
  it('follows its source, notifies only on a different mapped value, and detaches', () => {
    const source = new ValueNotifier(1);
    const parity = ValueListenerExt.mapValue(source, (n) => n % 2);
    const heard = jest.fn();
    parity.addListener(heard);
    source.value = 3;
    expect(heard).not.toHaveBeenCalled();
    source.value = 4;
    expect(parity.value).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
    parity.dispose();
    expect(source.hasListeners).toBe(false);
  });
});
