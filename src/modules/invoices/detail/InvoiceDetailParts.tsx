import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import { promoBlue } from '@/modules/invoices/widgets/InvoiceCard';
import { invoiceMoney, quantityText } from '@/modules/invoices/widgets/invoiceMoney';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { InvoiceLine, InvoicePage } from './invoiceLines';

const returnsRed = '#FF472B';
const returnOrange = '#FF9F00';
const paleGrey = '#9CA3AF';

/** The invoice's summary: products, order total, returns and the promo share. */
export const InvoiceDetailHeader = memo(function InvoiceDetailHeader({
  total,
  sum,
  returnsSum,
  promoSum,
  currency,
}: {
  readonly total: number;
  readonly sum: number;
  readonly returnsSum: number;
  readonly promoSum: number;
  readonly currency: AppSupportedCurrency;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const row = (label: Dictionary, value: string, color: string, testID: string) => (
    <View style={styles.row}>
      <Text style={[typography.text14, styles.grow, { color: colors.text.secondary }]}>
        {texts.text(label)}
      </Text>
      <Text testID={testID} style={[typography.text14, { color }]}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={[styles.box, { borderColor: colors.special.line }]} testID="invoice-header">
      <Text style={[TextStyleExt.bold(typography.text18), { color: colors.text.primary }]}>
        {texts.quantity(Dictionary.products_plural, total)}
      </Text>
      {row(Dictionary.orderTotal, invoiceMoney(sum, currency), colors.text.primary, 'invoice-sum')}
      {row(
        Dictionary.textReturns,
        invoiceMoney(returnsSum, currency),
        returnsRed,
        'invoice-returns-sum',
      )}
      {row(
        Dictionary.textParticipatingInPromo,
        invoiceMoney(promoSum, currency),
        colors.text.primary,
        'invoice-promo-sum',
      )}
    </View>
  );
});

/** The two tabs: bought goods with their count, returns with theirs. */
export const InvoicePagesWidget = memo(function InvoicePagesWidget({
  page,
  purchased,
  returns,
  onChanged,
}: {
  readonly page: InvoicePage;
  readonly purchased: number;
  readonly returns: number;
  readonly onChanged: (page: InvoicePage) => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const tab = (value: InvoicePage, label: string, count: number) => (
    <Pressable
      testID={`invoice-tab-${value}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: page === value }}
      aria-selected={page === value}
      onPress={() => onChanged(value)}
      style={styles.tab}
    >
      {/* Two lines where the label is long (Kazakh): the count, bound to the last word, is
          never cut away. */}
      <Text
        numberOfLines={2}
        style={[
          TextStyleExt.bold(typography.text16),
          styles.tabText,
          { color: page === value ? colors.text.primary : paleGrey },
        ]}
      >
        {`${label}\u00a0${count}`}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.row} role="tablist">
      {tab(InvoicePage.all, texts.text(Dictionary.allOrders), purchased)}
      {tab(InvoicePage.returns, texts.text(Dictionary.returns), returns)}
    </View>
  );
});

/** One line of the invoice; a partly returned line shows what is left below it. */
export const InvoiceTile = memo(function InvoiceTile({
  item,
  currency,
}: {
  readonly item: InvoiceItemModel;
  readonly currency: AppSupportedCurrency;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const returned = item.returnedAmount > 0;
  const struck = returned
    ? { color: colors.text.secondary, textDecorationLine: 'line-through' as const }
    : { color: colors.text.primary };
  const price = invoiceMoney(item.price, currency);
  const pcs = texts.text(Dictionary.textPcs);
  return (
    <View style={styles.tile} testID={`invoice-line-${item.id}`}>
      <ElevatedCard>
        <View style={styles.row}>
          <Text
            style={[
              TextStyleExt.bold(typography.text14),
              styles.grow,
              { color: colors.text.primary },
            ]}
          >
            {item.skuTitle}
          </Text>
          <Text style={[typography.caption12, { color: colors.text.secondary }]}>
            {`SKU ${item.skuId}`}
          </Text>
        </View>
        {item.promo ? (
          <View style={styles.chip}>
            <Text style={[typography.caption12, { color: promoBlue }]}>
              {texts.text(Dictionary.textPromoItemChip)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.row, styles.gap8]}>
          <Text
            testID={`invoice-line-${item.id}-amount`}
            style={[typography.text14, styles.grow, struck]}
          >
            {`${quantityText(item.amount)} ${pcs} x ${price}`}
          </Text>
          <Text
            testID={`invoice-line-${item.id}-sum`}
            style={[
              typography.text14,
              struck,
              InvoiceLine.isReturn(item) ? { color: returnOrange } : null,
            ]}
          >
            {invoiceMoney(item.sum, currency)}
          </Text>
        </View>
        {returned ? (
          <View style={[styles.row, styles.gap4]}>
            <Text
              testID={`invoice-line-${item.id}-actual-amount`}
              style={[typography.text14, styles.grow, { color: colors.text.primary }]}
            >
              {`${quantityText(item.actiualAmount)} ${pcs} x ${price}`}
            </Text>
            <Text
              testID={`invoice-line-${item.id}-actual-sum`}
              style={[typography.text14, { color: colors.text.primary }]}
            >
              {invoiceMoney(item.actualPrice, currency)}
            </Text>
          </View>
        ) : null}
      </ElevatedCard>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 16, rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  tab: { flex: 1, paddingVertical: 12 },
  tabText: { textAlign: 'center' },
  tile: { marginBottom: 12 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#EEF6FF',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  gap8: { marginTop: 8 },
  gap4: { marginTop: 4 },
});
