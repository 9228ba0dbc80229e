import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect } from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { gradientStops } from '@/shared/widgets/GradiendText';

/** Fills its whole box with [gradient] behind [children]. */
export function GradientBackground({
  gradient,
  children,
}: {
  readonly gradient: LinearGradient;
  readonly children?: ReactNode;
}) {
  const id = `gradient-bg-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <SvgLinearGradient
            id={id}
            x1={gradient.begin.x}
            y1={gradient.begin.y}
            x2={gradient.end.x}
            y2={gradient.end.y}
          >
            {gradientStops(gradient)}
          </SvgLinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
