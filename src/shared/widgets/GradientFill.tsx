/*
 * Stretches an SVG rectangle with a gradient over the parent's box and lets touches pass through
 * it. Place it before its siblings, since views that come later are drawn on top.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { svgGradientDef, svgGradientFill, useSvgId } from '@/shared/widgets/SvgGradient';

/** Paints [gradient] over the whole box of its parent, behind the parent's other children. */
export function GradientFill({ gradient }: { readonly gradient: LinearGradient }) {
  // The definition and the fill must use this same id, or the rectangle does not find its
  // gradient.
  const id = useSvgId('gradient-fill-');
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>{svgGradientDef(id, gradient)}</Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={svgGradientFill(id)} />
    </Svg>
  );
}
