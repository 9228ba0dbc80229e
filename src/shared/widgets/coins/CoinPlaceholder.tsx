import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs } from 'react-native-svg';

import type { PromotionType } from '@/models/promo/PromotionType';
import { PromoActivityTypeCoinExt } from '@/shared/widgets/coins/PromoActivityTypeCoinExt';
import { svgGradientDef, svgGradientFill, useSvgId } from '@/shared/widgets/SvgGradient';

/** The discs of a coin of [side]: the outer one fills it, the inner one is inset by side / 12. */
export function coinDiscs(side: number) {
  const inset = side / 12;
  return {
    outer: { cx: side / 2, cy: side / 2, r: side / 2 },
    inner: { cx: side / 2, cy: side / 2, r: side / 2 - inset },
  };
}

export interface CoinPlaceholderProps {
  readonly type: PromotionType;
  /** The square's side; the smaller of the available width and height when absent. */
  readonly size?: number;
  readonly style?: ViewStyle;
}

/** An outer disc in the type's outer gradient and, inset, an inner disc; both with a 0.5 rim. */
export function CoinPlaceholder({ type, size, style }: CoinPlaceholderProps) {
  const [measured, setMeasured] = useState(0);
  const id = useSvgId();
  const side = size ?? measured;
  const rim = PromoActivityTypeCoinExt.rimColor(type);
  const discs = coinDiscs(side);
  const onLayout =
    size === undefined
      ? (e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setMeasured(Math.min(width, height));
        }
      : undefined;
  return (
    <View
      style={[
        size === undefined ? { flex: 1, alignSelf: 'stretch' } : { width: size, height: size },
        style,
      ]}
      onLayout={onLayout}
    >
      {side > 0 ? (
        <Svg width={side} height={side} testID="coin-placeholder">
          <Defs>
            {svgGradientDef(`outer${id}`, PromoActivityTypeCoinExt.outerGradiend(type))}
            {svgGradientDef(`inner${id}`, PromoActivityTypeCoinExt.innerGradient(type))}
          </Defs>
          <Circle
            testID="coin-outer"
            {...discs.outer}
            r={discs.outer.r - 0.25}
            fill={svgGradientFill(`outer${id}`)}
            stroke={rim}
            strokeWidth={0.5}
          />
          <Circle
            testID="coin-inner"
            {...discs.inner}
            fill={svgGradientFill(`inner${id}`)}
            stroke={rim}
            strokeWidth={0.5}
          />
        </Svg>
      ) : null}
    </View>
  );
}
