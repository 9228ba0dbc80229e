import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ShakeAnimation, ShakerController } from '@/shared/widgets/otp/ShakerController';

export const shakeDurationMs = 300;

/** The sideways offset at animation value [v] (0 to 1): three sine cycles of amplitude 10. */
export function shakeOffset(v: number): number {
  return 10 * Math.sin(6 * Math.PI * v);
}

// The sine sampled finely enough that the straight pieces between samples stay within a
// few hundredths of a pixel of it.
const samples = 240;
const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
const outputRange = inputRange.map(shakeOffset);

/** Moves [children] sideways when [controller] shakes: 300 ms, linear, back to 0 at the end. */
export function Shaker({
  controller,
  children,
}: {
  readonly controller: ShakerController;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const animation: ShakeAnimation = {
      restart() {
        running?.stop();
        progress.setValue(0);
        running = Animated.timing(progress, {
          toValue: 1,
          duration: shakeDurationMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        });
        running.start();
      },
    };
    controller.attach(animation);
    return () => {
      controller.detach(animation);
      running?.stop();
    };
  }, [controller, progress]);

  const translateX = progress.interpolate({ inputRange, outputRange });
  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
}
