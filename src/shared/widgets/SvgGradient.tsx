import { useId } from 'react';
import { LinearGradient as SvgLinearGradient, Stop } from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';

/** The stops of [gradient], evenly spaced, for an SVG gradient. */
export function gradientStops(gradient: LinearGradient) {
  const last = Math.max(1, gradient.colors.length - 1);
  return gradient.colors.map((color, i) => <Stop key={i} offset={i / last} stopColor={color} />);
}

/**
 * The SVG definition of [gradient] under [id], for an SVG's `<Defs>`; a shape paints with it
 * through `fill={svgGradientFill(id)}`.
 *
 *     const id = useSvgId('gradient-bg-');
 *     <Svg>
 *       <Defs>{svgGradientDef(id, gradient)}</Defs>
 *       <Rect width="100%" height="100%" fill={svgGradientFill(id)} />
 *     </Svg>
 */
export function svgGradientDef(id: string, gradient: LinearGradient) {
  return (
    <SvgLinearGradient
      id={id}
      x1={gradient.begin.x}
      y1={gradient.begin.y}
      x2={gradient.end.x}
      y2={gradient.end.y}
    >
      {gradientStops(gradient)}
    </SvgLinearGradient>
  );
}

/** The paint of the gradient defined under [id]. */
export function svgGradientFill(id: string): string {
  return `url(#${id})`;
}

/** An id for an SVG definition, unique in the app: [prefix] and React's id without its punctuation. */
export function useSvgId(prefix = ''): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
