/*
 * Draws one invoice as a card and hands that invoice back to the caller on a tap. The component is
 * memoised, so a redraw of the list skips cards whose invoice, currency and callback are
 * unchanged; callers have to keep the callback's identity stable for this to work. The promo
 * colour is exported because the summary card uses it too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { periodFormatter } from '@/core/formatters/periodFormatter';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { invoiceMoney } from './invoiceMoney';

export const promoBlue = '#59A2FB';

/** One invoice of the list: its numbers and date, its price and promo share. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  currency,
  onTap,
}: {
  readonly invoice: PromotionInvoiceItemModel;
  readonly currency: AppSupportedCurrency;
  /**
   * Takes the invoice as its argument, so the same function can be given to every card. A new
   * arrow function per row would make each card redraw.
   */
  readonly onTap: (invoice: PromotionInvoiceItemModel) => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  // A plain function that returns an element, not a component, so defining it on each render does
  // not remount the text.
  const label = (text: string) => (
    <Text style={[typography.caption12, { color: colors.text.secondary }]}>{text}</Text>
  );
  // Pressable calls the style function with its pressed state, which fades the card while it is
  // held. The title is limited to one line and takes the width the date leaves, so a long number
  // is cut short and the date stays visible. A promo sum of 100 is drawn in blue, and one of 0 in
  // the secondary text colour.
  return (
    <Pressable
      testID={`invoice-card-${invoice.id}`}
      accessibilityRole="button"
      onPress={() => onTap(invoice)}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
    >
      <ElevatedCard>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[
              TextStyleExt.bold(typography.text14),
              styles.grow,
              { color: colors.text.primary },
            ]}
          >
            {texts.format(Dictionary.textOrder, [`№${invoice.id} - ${invoice.id1C}`])}
          </Text>
          <Text style={[typography.caption12, { color: colors.text.secondary }]}>
            {periodFormatter().format(invoice.date)}
          </Text>
        </View>
        <View style={[styles.row, styles.gap]}>
          <View style={styles.grow}>
            {label(texts.text(Dictionary.textOrderPrice))}
            <Text style={[typography.text14, { color: colors.text.primary }]}>
              {invoiceMoney(invoice.price, currency)}
            </Text>
          </View>
          <View style={styles.grow}>
            {label(texts.text(Dictionary.textOrderPromoPrice))}
            <Text
              testID={`invoice-card-${invoice.id}-promo`}
              style={[
                typography.text14,
                { color: invoice.promoSum > 0 ? promoBlue : colors.text.secondary },
              ]}
            >
              {invoiceMoney(invoice.promoSum, currency)}
            </Text>
          </View>
        </View>
      </ElevatedCard>
    </Pressable>
  );
});

/**
 * The price columns both use `grow`, so they share the row equally. The margin under each cell is
 * what separates the cards in the list.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 12 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
});
