import { useId } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import Svg, {
  Defs,
  LinearGradient as SvgLinearGradient,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { TextUtils } from '@/core/extensions/TextUtils';

/** The stops of [gradient], evenly spaced, for an SVG gradient. */
export function gradientStops(gradient: LinearGradient) {
  const last = Math.max(1, gradient.colors.length - 1);
  return gradient.colors.map((color, i) => <Stop key={i} offset={i / last} stopColor={color} />);
}

export interface GradiendTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly gradient: LinearGradient;
}

/** [text] painted with [gradient] over its bounds, left-aligned and centred vertically. */
export function GradiendText({ text, style, gradient }: GradiendTextProps) {
  const id = `gradient-text-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  const height = flat.lineHeight ?? fontSize * 1.25;
  const width = Math.ceil(TextUtils.textHeight(flat, text, Number.MAX_SAFE_INTEGER).width) + 2;
  return (
    <Svg width={width} height={height} testID="gradient-text">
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
      <SvgText
        x={0}
        y={height / 2}
        alignmentBaseline="central"
        fontSize={fontSize}
        fontFamily={flat.fontFamily}
        fontWeight={flat.fontWeight}
        fill={`url(#${id})`}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
