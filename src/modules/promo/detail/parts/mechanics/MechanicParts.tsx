import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, Text as SvgText } from 'react-native-svg';

import { themes } from '@/app/uikit/AppTheme';
import { withOpacity } from '@/app/uikit/argb';
import { typography } from '@/app/uikit/AppTypography';
import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { TextUtils } from '@/core/extensions/TextUtils';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { svgGradientDef, svgGradientFill, useSvgId } from '@/shared/widgets/SvgGradient';

import { barValue } from './mechanicsMath';

/** An amount in the promotion's currency, 0 decimals unless told. */
export function amount(value: number, currency: AppSupportedCurrency, decimals = 0): string {
  return CurrencyExt.formatAsCurrency(value, currency.symbol, decimals);
}

/**
 * Splits [text] into lines no wider than [width] at blanks (a single long word keeps its line).
 * The measure is a little short for bold faces, so lines are measured with some room to spare.
 */
function wrapLines(style: TextStyle, text: string, width: number): string[] {
  const measure = (t: string) =>
    TextUtils.textHeight(style, t, Number.MAX_SAFE_INTEGER).width * boldAllowance;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(candidate) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

const boldAllowance = 1.12;

/** A text painted with [gradient], wrapped at blanks to the width it is given. */
export function GradientLines({
  text,
  style,
  gradient,
  testID,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly gradient: LinearGradient;
  readonly testID?: string;
}) {
  const id = useSvgId('gradient-lines-');
  const [width, setWidth] = useState<number | undefined>(undefined);
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * 1.25;
  const lines = width === undefined ? [] : wrapLines(flat, text, width);
  return (
    <View
      testID={testID}
      // Drawn as a picture of its text: read as that text.
      accessible
      role="img"
      accessibilityLabel={text}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ minHeight: lineHeight }}
    >
      {width === undefined ? null : (
        <Svg width={width} height={lineHeight * lines.length}>
          <Defs>{svgGradientDef(id, gradient)}</Defs>
          {lines.map((line, i) => (
            <SvgText
              key={i}
              x={0}
              y={lineHeight * i + lineHeight / 2}
              alignmentBaseline="central"
              fontSize={fontSize}
              fontFamily={flat.fontFamily}
              fontWeight={flat.fontWeight}
              fill={svgGradientFill(id)}
            >
              {line}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}

/** A bar of 8 px with the bold amounts of its two ends under it. */
export function ProgressBar({
  value,
  from,
  till,
  testID,
}: {
  readonly value: number;
  readonly from: string;
  readonly till: string;
  readonly testID?: string;
}) {
  const colors = themes.value.colors;
  const filled = barValue(value);
  const label = [TextStyleExt.bold(typography.text14), { color: colors.text.primary }];
  return (
    <View testID={testID}>
      <View style={[styles.track, { backgroundColor: withOpacity(colors.special.line, 0.5) }]}>
        <View
          testID={testID === undefined ? undefined : `${testID}-fill`}
          style={[styles.fill, { width: `${filled * 100}%` }]}
        />
      </View>
      <View style={styles.labels}>
        <Text style={label}>{from}</Text>
        <Text style={label}>{till}</Text>
      </View>
    </View>
  );
}

/** One condition of the fixed ladder: a circle, filled once done, and its text. */
export function ObjectiveCondition({
  text,
  done,
  testID,
}: {
  readonly text: string;
  readonly done: boolean;
  readonly testID?: string;
}) {
  const colors = themes.value.colors;
  const success = colors.special.success.value;
  return (
    <View style={styles.condition} testID={testID} accessibilityState={{ checked: done }}>
      <View
        style={[
          styles.circle,
          done
            ? { backgroundColor: success, borderColor: success }
            : { borderColor: colors.special.line },
        ]}
      />
      <Text style={[typography.text14, styles.conditionText, { color: colors.text.primary }]}>
        {text}
      </Text>
    </View>
  );
}

export function Divider({ height = 1 }: { readonly height?: number }) {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View style={{ height: 1, backgroundColor: themes.value.colors.special.line }} />
    </View>
  );
}

export const mechanicStyles = StyleSheet.create({
  caption: { ...typography.text14, fontWeight: '400' },
  title: TextStyleExt.bold(typography.text18),
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#8FDC60' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  condition: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  conditionText: { marginLeft: 8, flex: 1 },
});
