import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronIcon, CoinsIcon } from '@assets/icons/HomeIcons';

import { amount } from './MechanicParts';
import { ownDecimals } from './mechanicsMath';

export interface OrderDataWidgetProps {
  readonly onTap: () => void;
  readonly quantity: number;
  readonly promoSum: number;
  readonly bonusSum: number;
  readonly currency: AppSupportedCurrency;
}

/**
 * The promotional purchases and bonus of an objective so far and its number of orders; a tap
 * opens its invoices. Each sum shows its own decimals (2 when it has a fraction).
 */
export const OrderDataWidget = memo(function OrderDataWidget({
  onTap,
  quantity,
  promoSum,
  bonusSum,
  currency,
}: OrderDataWidgetProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const line = colors.special.line;
  return (
    <Pressable
      testID="order-data"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { borderColor: line }]}
    >
      <View style={styles.upper}>
        <Text style={[typography.text14, styles.regular, { color: colors.text.secondary }]}>
          {texts.text(Dictionary.textParticipatingInPromo)}
        </Text>
        <View style={styles.sumRow}>
          <Text
            testID="order-data-promo-sum"
            style={[
              TextStyleExt.bold(typography.text16),
              styles.sum,
              { color: colors.text.primary },
            ]}
            numberOfLines={1}
          >
            {amount(promoSum, currency, ownDecimals(promoSum))}
          </Text>
          <View style={styles.chip}>
            <Text
              testID="order-data-bonus-sum"
              style={[TextStyleExt.bold(typography.text14), { color: colors.text.onPrimary }]}
            >
              {CurrencyExt.formatAsCurrency(bonusSum, '', ownDecimals(bonusSum))}
            </Text>
            <View style={styles.coinGap} />
            <CoinsIcon size={12} color={colors.text.onPrimary} />
          </View>
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: line }} />
      <View style={styles.ordersRow}>
        <Text
          testID="order-data-orders"
          style={[typography.text14, { color: colors.text.primary }]}
        >
          {texts.quantity(Dictionary.orders_plural, quantity)}
        </Text>
        <View style={styles.chevron}>
          <ChevronIcon size={20} color={colors.text.secondary} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { height: 109, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  upper: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  regular: { fontWeight: '400' },
  sumRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  sum: { flexShrink: 1, marginRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#59A2FB',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    elevation: 1.5,
  },
  coinGap: { width: 2 },
  chevron: { transform: [{ rotate: '-90deg' }] },
  ordersRow: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
