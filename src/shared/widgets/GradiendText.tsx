/*
 * Draws a text as SVG so that a gradient can fill its letters. The text is measured first because
 * the Svg is given a fixed size, and the gradient is then defined and used under one shared id.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import Svg, { Defs, Text as SvgText } from 'react-native-svg';

import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { TextUtils } from '@/core/extensions/TextUtils';
import { svgGradientDef, svgGradientFill, useSvgId } from '@/shared/widgets/SvgGradient';

export interface GradiendTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly gradient: LinearGradient;
}

/** [text] painted with [gradient] over its bounds, left-aligned and centred vertically. */
export function GradiendText({ text, style, gradient }: GradiendTextProps) {
  const id = useSvgId('gradient-text-');
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  // Without a line height, a font size of 16 gives a height of 20, and the text is centred on y =
  // 10.
  const height = flat.lineHeight ?? fontSize * 1.25;
  // The huge limit keeps the text from wrapping while it is measured. Rounding up and adding 2
  // leaves some room at the end: 57.3 becomes 60.
  const width = Math.ceil(TextUtils.textHeight(flat, text, Number.MAX_SAFE_INTEGER).width) + 2;
  return (
    <Svg width={width} height={height} testID="gradient-text">
      <Defs>{svgGradientDef(id, gradient)}</Defs>
      <SvgText
        x={0}
        y={height / 2}
        alignmentBaseline="central"
        fontSize={fontSize}
        fontFamily={flat.fontFamily}
        fontWeight={flat.fontWeight}
        fill={svgGradientFill(id)}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
