import type { ReactElement } from 'react';

import { GradientAlignment, type LinearGradient } from '@/app/uikit/LinearGradient';
import { svgGradientDef, svgGradientFill } from '@/shared/widgets/SvgGradient';

type StopProps = { offset: number; stopColor: string };

const gradient = (colors: string[]): LinearGradient => ({
  begin: GradientAlignment.bottomLeft,
  end: GradientAlignment.topRight,
  colors,
});

describe('svgGradientDef', () => {
  it.each([
    [['#FF0000FF'], [0]],
    [
      ['#FF0000FF', '#0000FFFF'],
      [0, 1],
    ],
    [
      ['#FF0000FF', '#00FF00FF', '#0000FFFF'],
      [0, 0.5, 1],
    ],
  ])('spaces the stops of %j evenly: %j', (colors, offsets) => {
    const def = svgGradientDef('g1', gradient(colors));
    const stops = def.props.children as ReactElement<StopProps>[];
    expect(stops.map((s) => s.props.offset)).toEqual(offsets);
    expect(stops.map((s) => s.props.stopColor)).toEqual(colors);
  });

  it('runs from the begin point to the end point under its id, painted by its url', () => {
    const { id, x1, y1, x2, y2 } = svgGradientDef('g2', gradient(['#FF0000FF'])).props;
    expect({ id, x1, y1, x2, y2 }).toEqual({ id: 'g2', x1: 0, y1: 1, x2: 1, y2: 0 });
    expect(svgGradientFill('g2')).toBe('url(#g2)');
  });
});
