import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { Loadable } from '@/core/data/Loadable';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawService } from '@/models/wallet/WithdrawService';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

type Commission = Loadable<WithdrawCommissionModel>;

/**
 * A commission figure as the backend gave it: whole coins without decimals, a fraction with
 * two, never rounded to a figure the payout would not debit.
 */
export const commissionMoney = (amount: number, model: WithdrawCommissionModel) =>
  CurrencyExt.formatAsCurrency(amount, model.currency.symbol, Number.isInteger(amount) ? 0 : 2);
const money = commissionMoney;

/** The breakdown of a commission; [commission] holds a value. */
export function CommissionBottomSheet({ commission }: { readonly commission: Commission }) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const model = commission.value;
  if (!model) return null;
  const colors = themes.value.colors;
  const line = { borderColor: colors.special.line };
  const text = [typography.text14, { color: colors.text.primary }];
  return (
    <View style={styles.sheet} testID="commission-sheet">
      <Text
        style={[
          TextStyleExt.medium(typography.text18),
          styles.centre,
          { color: colors.text.primary },
        ]}
      >
        {texts.text(Dictionary.titleCalculationCommission)}
      </Text>
      <View style={[styles.box, line]}>
        <View style={styles.row}>
          <Text style={text}>{texts.text(Dictionary.textNumberCommission)}</Text>
          <Text style={text}>{`${model.info}\u00a0${model.currency.symbol} * `}</Text>
        </View>
        {model.calculation !== '' && (
          <>
            <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
            <Text style={[text, styles.rowText]} testID="commission-calculation">
              {`${model.calculation}\u00a0${model.currency.symbol}`}
            </Text>
          </>
        )}
        <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
        <View style={styles.row}>
          <Text style={text}>{texts.text(Dictionary.textTotalCommission)}</Text>
          <Text style={text}>{money(model.fromSum, model)}</Text>
        </View>
      </View>
      <Text style={[typography.text14, styles.minimum, { color: colors.text.secondary }]}>
        {texts.format(Dictionary.textMinimumAmountCommission, money(model.min, model))}
      </Text>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** The commission of the entered amount, with its breakdown behind "?". */
export const CommissionCalculation = memo(function CommissionCalculation({
  commission,
}: {
  readonly commission: Commission;
}) {
  const texts = useTexts();
  const model = commission.value;
  if (!model) return null;
  const colors = themes.value.colors;
  return (
    <View style={styles.line} testID="commission-line">
      <Text style={[typography.text14, styles.grow, { color: colors.text.secondary }]}>
        {texts.format(Dictionary.textAmountCommission, money(model.fromSum, model))}
      </Text>
      {model.fromSum !== 0 && (
        <Pressable
          testID="commission-help"
          accessibilityRole="button"
          accessibilityLabel={texts.text(Dictionary.titleCalculationCommission)}
          style={[styles.help, { borderColor: colors.text.secondary }]}
          onPress={() =>
            void showSimpleBottomSheet<void>(<CommissionBottomSheet commission={commission} />, {
              testID: 'commission-bottom-sheet',
              label: texts.text(Dictionary.titleCalculationCommission),
            })
          }
        >
          <Text style={[TextStyleExt.bold(typography.caption12), { color: colors.text.secondary }]}>
            ?
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/** The commission could not be calculated: no payout may be confirmed on it. */
export function commissionUnavailable(commission: Commission): boolean {
  const model = commission.value;
  return model !== undefined && !model.isCalculated;
}

/**
 * The one line under a payout's amount field: the amount error, the failed commission's
 * error, the coin rate when there is no commission, else the commission.
 */
export const AmountLine = memo(function AmountLine({
  amountError,
  commission,
  service,
}: {
  readonly amountError: unknown;
  readonly commission: Commission;
  readonly service: WithdrawService | undefined;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const errorColor = colors.special.error.value;
  const error =
    amountError ?? (commissionUnavailable(commission) ? commission.value?.error : undefined);
  if (error !== undefined) {
    return (
      <Text testID="amount-error" style={[typography.text14, styles.line, { color: errorColor }]}>
        {ErrorEx.errorMessage(error)}
      </Text>
    );
  }
  const model = commission.value;
  if (model && model.fromSum === 0 && model.min === 0 && model.percent === 0) {
    return (
      <Text
        testID="amount-rate"
        style={[typography.text14, styles.line, { color: colors.text.secondary }]}
      >
        {texts.format(Dictionary.oneCoinOneCurrency, service?.currency.symbol ?? '')}
      </Text>
    );
  }
  return <CommissionCalculation commission={commission} />;
});

/** The withdraw button's label: the total to be debited once an amount is entered. */
export function withdrawButtonLabel(
  format: (key: Dictionary, arg: unknown) => string,
  amount: number,
  commission: Commission,
): string {
  const model = commission.value;
  const total = amount > 0 && model ? money(model.totalSum, model) : '';
  return format(Dictionary.textWithdrawButton, total).trim();
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 16 },
  centre: { textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, marginTop: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1 },
  minimum: { marginTop: 12, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 20 },
  grow: { flex: 1 },
  help: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
