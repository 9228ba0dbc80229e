import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect } from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { gradientStops } from '@/shared/widgets/SvgGradient';

/** Paints [gradient] over the whole box of its parent, behind the parent's other children. */
export function GradientFill({ gradient }: { readonly gradient: LinearGradient }) {
  const id = `gradient-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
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
  );
}
