import { render } from '@testing-library/react-native';
import { act } from 'react';
import { Animated, Text } from 'react-native';

import { Shaker, shakeOffset } from '@/shared/widgets/otp/Shaker';
import { ShakerController } from '@/shared/widgets/otp/ShakerController';

describe('Shaker', () => {
  it.each([
    [0, 0],
    [25, 10],
    [75, -10],
    [150, 0],
    [300, 0],
  ])('stands at %d ms %d pixels aside', (ms, dx) => {
    expect(shakeOffset(ms / 300)).toBeCloseTo(dx, 6);
  });

  it('does nothing when no Shaker is attached', () => {
    expect(() => new ShakerController().shake()).not.toThrow();
  });

  it('shakes two Shakers on one controller together, and lets them go when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const controller = new ShakerController();
    const { unmount } = render(
      <>
        <Shaker controller={controller}>
          <Text>PIN</Text>
        </Shaker>
        <Shaker controller={controller}>
          <Text>dots</Text>
        </Shaker>
      </>,
    );
    expect(controller.attachedCount).toBe(2);
    act(() => controller.shake());
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 300 });
    unmount();
    expect(controller.attachedCount).toBe(0);
    timing.mockRestore();
  });

  it('restarts every attached animation in the order they were attached', () => {
    const controller = new ShakerController();
    const order: string[] = [];
    controller.attach({ restart: () => order.push('a') });
    controller.attach({ restart: () => order.push('b') });
    controller.shake();
    controller.shake();
    expect(order).toEqual(['a', 'b', 'a', 'b']);
  });
});
