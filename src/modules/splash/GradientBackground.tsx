/*
 * Paints a gradient-filled SVG rectangle over a view that takes all the space its parent offers;
 * the children come after the SVG and so draw on top of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { svgGradientDef, svgGradientFill, useSvgId } from '@/shared/widgets/SvgGradient';

/** Fills its whole box with [gradient] behind [children]. */
export function GradientBackground({
  gradient,
  children,
}: {
  readonly gradient: LinearGradient;
  readonly children?: ReactNode;
}) {
  // The definition and the fill must use this same id, or the rectangle does not find its
  // gradient.
  const id = useSvgId('gradient-bg-');
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>{svgGradientDef(id, gradient)}</Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={svgGradientFill(id)} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
