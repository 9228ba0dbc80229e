import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { withOpacity } from '@/app/uikit/argb';
import { typography } from '@/app/uikit/AppTypography';
import { GradientAlignment } from '@/app/uikit/LinearGradient';
import { largeShadow, shadowStyle } from '@/app/uikit/shadows';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import type { Promotion } from '@/models/promo/Promotion';
import { GradientFill } from '@/shared/widgets/GradientFill';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CoinsIcon } from '@assets/icons/HomeIcons';
import { LogoWhite } from '@assets/images/LogoWhite';

/** The coins earned in the promotion so far, on the type's gradient (the money side). */
export const PromotionCard = memo(function PromotionCard({
  promotion,
}: {
  readonly promotion: Promotion;
}) {
  const texts = useTexts();
  const onPrimary = themes.value.colors.text.onPrimary;
  const gradient = {
    begin: GradientAlignment.topRight,
    end: GradientAlignment.bottomLeft,
    colors: PromoActivityTypeNameExt.backgroundGradient(promotion.type).colors,
  };
  return (
    <View style={[styles.card, shadowStyle(largeShadow())]} testID="earned-card">
      <View style={styles.clip}>
        <GradientFill gradient={gradient} />
      </View>
      <View style={styles.content}>
        <LogoWhite width={(140 * 20) / 38} height={20} align="start" />
        <View style={styles.flex} />
        <Text
          style={[typography.text14, { color: PromoActivityTypeNameExt.hintColor(promotion.type) }]}
        >
          {texts.text(Dictionary.textNowYouEarned)}
        </Text>
        <View style={styles.row}>
          <CoinsIcon size={24} color={onPrimary} />
          <Text
            testID="earned-coins"
            style={[
              TextStyleExt.bold(typography.heading20Medium),
              styles.coins,
              { color: onPrimary },
            ]}
          >
            {CurrencyExt.formatAsCoins(promotion.earned)}
          </Text>
        </View>
        <Text style={[typography.caption12, { color: withOpacity(onPrimary, 0.8) }]}>
          {texts.text(Dictionary.textThisAmountYouCanWithdrawAfterPromoEnd)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 12 },
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 16 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  coins: { marginLeft: 6 },
});
