/*
 * Layers an outlined plus sign over the two-disc coin, taking both the disc and the plus colours
 * from the same promotion type so that they match.
 */
import { StyleSheet, View } from 'react-native';

import { PromotionType } from '@/models/promo/PromotionType';
import { CoinPlaceholder } from '@/shared/widgets/coins/CoinPlaceholder';
import { PromoActivityTypeCoinExt } from '@/shared/widgets/coins/PromoActivityTypeCoinExt';
import { OutlinedText } from '@/shared/widgets/OutlinedText';

/** A 40 by 40 coin of the promotion type (`velmobp` when absent) with an outlined "+" on it. */
export function PromoCoin({ type = PromotionType.velmobp }: { readonly type?: PromotionType }) {
  // Passing a fixed size lets the discs draw on the first render instead of waiting for a layout
  // measurement. The plus comes second so that it lies on top of them.
  return (
    <View style={styles.coin} testID={`promo-coin-${type.name}`}>
      <CoinPlaceholder type={type} size={40} />
      <View style={styles.plus}>
        <OutlinedText
          text="+"
          outlineColor={PromoActivityTypeCoinExt.rimColor(type)}
          outlineWidth={1.5}
          maxLines={1}
          style={{
            fontFamily: 'Impact',
            fontSize: 16,
            fontWeight: 400,
            lineHeight: 20,
            color: PromoActivityTypeCoinExt.plusColor(type),
          }}
        />
      </View>
    </View>
  );
}

/**
 * The absolute fill takes the plus out of the layout flow and centres it over the coin.
 */
const styles = StyleSheet.create({
  coin: { width: 40, height: 40 },
  plus: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
