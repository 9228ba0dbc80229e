import { ValueNotifier } from '@/core/ValueNotifier';

describe('ValueNotifier', () => {
  it.each([
    ['a different number', 1, 2, 1],
    ['the same number', 1, 1, 0],
    ['NaN after NaN', Number.NaN, Number.NaN, 0],
    ['-0 after +0', 0, -0, 1],
  ])('setting %s', (_label, initial, next, calls) => {
    const notifier = new ValueNotifier(initial);
    const listener = jest.fn();
    notifier.addListener(listener);

    notifier.value = next;

    expect(listener).toHaveBeenCalledTimes(calls);
    expect(notifier.value).toBe(next);
  });

  it('compares objects by identity', () => {
    const notifier = new ValueNotifier({ id: 1 });
    const listener = jest.fn();
    notifier.addListener(listener);

    notifier.value = notifier.value;
    notifier.value = { id: 1 };

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops notifying a removed listener and after dispose', () => {
    const notifier = new ValueNotifier('a');
    const removed = jest.fn();
    const kept = jest.fn();
    notifier.addListener(removed);
    notifier.addListener(kept);

    notifier.removeListener(removed);
    notifier.value = 'b';
    notifier.dispose();
    notifier.value = 'c';

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
