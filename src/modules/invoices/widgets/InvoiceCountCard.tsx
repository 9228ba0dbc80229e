/*
 * Draws the summary box over the invoice list from figures its caller supplies. It calculates
 * nothing: it only puts the counts into translated texts and formats the sums in the given
 * currency. Being memoised, it is skipped when a search or filter redraws the header with the same
 * figures.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CoinsIcon } from '@assets/icons/HomeIcons';

import { promoBlue } from './InvoiceCard';
import { invoiceMoney } from './invoiceMoney';

/** The summary of every loaded invoice, whatever the filters. */
export const InvoiceCountCard = memo(function InvoiceCountCard({
  total,
  withPromo,
  totalSumPromo,
  bonusSum,
  currency,
}: {
  readonly total: number;
  /**
   * The list's header counts the invoices with a promo sum above zero for this.
   */
  readonly withPromo: number;
  readonly totalSumPromo: number;
  readonly bonusSum: number;
  readonly currency: AppSupportedCurrency;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  // Reused inside other style arrays; React Native flattens nested arrays, and later entries win.
  const secondary = [typography.text14, { color: colors.text.secondary }];
  // The total goes through `quantity`, which picks the plural form, so in Russian 1, 2 and 5 read
  // differently. The promo count is inserted with `format`, because its text places the number
  // after a colon and needs no plural.
  return (
    <View style={[styles.box, { borderColor: colors.special.line }]} testID="invoice-count-card">
      <Text style={[TextStyleExt.bold(typography.text18), { color: colors.text.primary }]}>
        {texts.quantity(Dictionary.orders_plural, total)}
      </Text>
      <Text style={[secondary, styles.gap4]}>
        {texts.format(Dictionary.textOrdersWithPromo, [withPromo])}
      </Text>
      <View style={[styles.row, styles.gap12]}>
        <Text style={[secondary, styles.grow]}>{texts.text(Dictionary.textOrderPromoPrice)}</Text>
        <Text
          style={[typography.text14, { color: colors.text.primary }]}
          testID="invoice-count-promo"
        >
          {invoiceMoney(totalSumPromo, currency)}
        </Text>
      </View>
      <View style={[styles.row, styles.gap12]}>
        <Text style={[secondary, styles.grow]}>{texts.text(Dictionary.textAddCoins)}</Text>
        <View style={[styles.chip, { backgroundColor: promoBlue }]}>
          <Text style={[typography.text14, { color: '#FFFFFF' }]} testID="invoice-count-bonus">
            {invoiceMoney(bonusSum, currency)}
          </Text>
          <View style={styles.gap4h} />
          <CoinsIcon size={16} color="#FFFFFF" />
        </View>
      </View>
    </View>
  );
});

/**
 * `grow` lets a label fill its row, pushing the amount to the right edge with at least 8 between
 * them. `gap4h` is the width of a spacer between the bonus and its icon, while `gap4` and `gap12`
 * are margins above.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  gap4: { marginTop: 4 },
  gap12: { marginTop: 12 },
  gap4h: { width: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
