import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { StringExt } from '@/core/extensions/StringExt';
import type { PrizeModel } from '@/models/promo/PrizeModel';

import { waveBorderPath } from './waveBorder';

export const noImagePromo = require('@assets/images/no-image-promo.png') as number;

/** The coupon's wavy outline over the card's whole size. */
export const WaveBorder = memo(function WaveBorder({
  size,
  color,
}: {
  readonly size: number;
  readonly color: string;
}) {
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={waveBorderPath(size, size)} stroke={color} strokeWidth={1} fill="none" />
    </Svg>
  );
});

/** The prize type's icon, fitted to its height; the no-image picture when it cannot be loaded. */
function PrizeIcon({ uri, height }: { readonly uri: string; readonly height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.iconArea, { height }]}>
      {failed ? (
        <Image
          testID="coupon-icon-fallback"
          // The picture beside its name: nothing more for a screen reader to read.
          accessibilityLabel=""
          source={noImagePromo}
          contentFit="contain"
          style={[{ height: height * 0.8, width: height * 0.8 }, styles.faded]}
        />
      ) : (
        <Image
          testID="coupon-icon"
          // The picture beside its name: nothing more for a screen reader to read.
          accessibilityLabel=""
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          style={{ height: height * 0.8, width: '100%' }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** A square coupon-shaped cell of the prize grid; a tap opens the prize. */
export const CouponCard = memo(function CouponCard({
  prize,
  size,
  onTap,
}: {
  readonly prize: PrizeModel;
  readonly size: number;
  readonly onTap: (prize: PrizeModel) => void;
}) {
  const colors = themes.value.colors;
  const icon = prize.prizeType.icon;
  // Before the grid is measured the cell has no size; nothing inside may be negative.
  const inner = Math.max(0, size - 24 - (icon ? 8 : 0));
  return (
    <Pressable
      testID={`prize-${prize.id}`}
      accessibilityRole="button"
      onPress={() => onTap(prize)}
      style={[styles.cell, { width: size, height: size }]}
    >
      <WaveBorder size={size} color={colors.special.line} />
      {icon ? (
        <>
          <PrizeIcon uri={icon} height={(inner * 2) / 3} />
          <View style={styles.gap8} />
        </>
      ) : null}
      <View style={[styles.name, { height: icon ? inner / 3 : inner }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            TextStyleExt.bold(typography.text14),
            styles.centred,
            { color: colors.text.primary },
          ]}
        >
          {StringExt.bindAmounts(prize.prizeType.name.translated)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { padding: 12, backgroundColor: '#FFFFFF' },
  iconArea: { alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.7 },
  gap8: { height: 8 },
  name: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
