import { ValueNotifier } from '@/core/ValueNotifier';

import { ListenerBag } from './ListenerBag';
import { MountedStateMixin } from './MountedStateMixin';

describe('ListenerBag', () => {
  it('calls onChanged at once with the current value, also an absent one', () => {
    const bag = new ListenerBag();
    const onChanged = jest.fn();
    bag.listenToValueChanges(new ValueNotifier<string | undefined>(undefined), onChanged);
    expect(onChanged).toHaveBeenCalledWith(undefined);
    const later = jest.fn();
    const notifier = new ValueNotifier(1);
    bag.listenToValueChanges(notifier, later, { callImmediately: false });
    expect(later).not.toHaveBeenCalled();
    notifier.value = 2;
    expect(later).toHaveBeenCalledWith(2);
  });

  it('removes one of two listeners and keeps the entry until the second goes', () => {
    const bag = new ListenerBag();
    const notifier = new ValueNotifier(0);
    const first = jest.fn();
    const second = jest.fn();
    const a = bag.listenToValueChanges(notifier, first, { callImmediately: false });
    const b = bag.listenToValueChanges(notifier, second, { callImmediately: false });
    bag.removeListener(a);
    notifier.value = 1;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
    expect(bag.listenerCount(notifier)).toBe(1);
    bag.removeListener(b);
    expect(bag.listenerCount(notifier)).toBe(0);
    expect(notifier.hasListeners).toBe(false);
    expect(() => bag.removeListener(b)).not.toThrow();
  });

  it('removes every value listener before its promise settles', () => {
    const bag = new ListenerBag();
    const x = new ValueNotifier(0);
    const y = new ValueNotifier('');
    bag.listenToValueChanges(x, jest.fn());
    bag.listenToValueChanges(x, jest.fn());
    bag.listenToValueChanges(y, jest.fn());
    void bag.removeValueListeners();
    expect(x.hasListeners).toBe(false);
    expect(y.hasListeners).toBe(false);
  });

  it('cancels subscriptions in order, each after the previous one finished', async () => {
    const bag = new ListenerBag();
    const order: string[] = [];
    bag.addSubscription(async () => {
      await Promise.resolve();
      order.push('first');
    });
    bag.addSubscription(() => {
      order.push('second');
    });
    await bag.release();
    expect(order).toEqual(['first', 'second']);
    await new ListenerBag().release();
  });
});

describe('MountedStateMixin', () => {
  it('runs updates only while mounted and not disposed', () => {
    const state = new MountedStateMixin();
    const fn = jest.fn();
    state.setState(fn);
    state.markMounted();
    state.setStateChecked(fn);
    state.dispose();
    state.setState(fn);
    state.setStateChecked(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
