import { StyleSheet, type TextStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import type { CssColor } from '@/app/uikit/argb';
import { TextUtils } from '@/core/extensions/TextUtils';

export interface OutlinedTextProps {
  readonly text: string;
  readonly outlineColor: CssColor;
  readonly outlineWidth: number;
  readonly style: TextStyle;
  readonly maxLines?: number;
}

/**
 * [text] twice, centred on each other: the glyphs stroked [outlineWidth] wide underneath and the
 * filled text in [style] on top. Lines are given by line breaks, at most [maxLines] of them.
 */
export function OutlinedText({
  text,
  outlineColor,
  outlineWidth,
  style,
  maxLines = 1,
}: OutlinedTextProps) {
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * 1.25;
  const lines = text.split('\n').slice(0, Math.max(1, maxLines));
  const width =
    Math.ceil(
      Math.max(...lines.map((l) => TextUtils.textHeight(flat, l, Number.MAX_SAFE_INTEGER).width)),
    ) +
    outlineWidth * 2;
  const height = lineHeight * lines.length;
  const common = {
    x: width / 2,
    textAnchor: 'middle' as const,
    alignmentBaseline: 'central' as const,
    fontSize,
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
  };
  return (
    <Svg width={width} height={height} testID="outlined-text">
      {lines.map((line, i) => {
        const y = lineHeight * i + lineHeight / 2;
        return [
          <SvgText
            key={`outline-${i}`}
            testID="outlined-text-outline"
            {...common}
            y={y}
            fill="none"
            stroke={outlineColor}
            strokeWidth={outlineWidth}
            strokeLinejoin="round"
          >
            {line}
          </SvgText>,
          <SvgText
            key={`fill-${i}`}
            testID="outlined-text-fill"
            {...common}
            y={y}
            fill={flat.color ?? '#000000'}
          >
            {line}
          </SvgText>,
        ];
      })}
    </Svg>
  );
}
