/*
 * Draws the rows of the wallet history: a day heading, a transaction, and the last row, which
 * either asks for a further page or offers a retry. The rows hold no state: data comes in by
 * props, while taps, page requests and retries go back through callbacks. The transaction row
 * takes its picture from TransactionIcon, which looks at the service first, then at the payout
 * variant, then at the sign of the amount. The heading and the transaction row are memoised, so
 * they gain from that only while their owner passes the same objects and functions again.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { headerDateFormat } from '@/core/formatters/walletDateFormats';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { PromotionType } from '@/models/promo/PromotionType';
import type { TransactionStatus } from '@/models/wallet/TransactionStatus';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { PromoCoin } from '@/shared/widgets/coins/PromoCoin';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { transactionTitleKey } from '@/shared/widgets/transaction/transactionTexts';
import { AccentedIcon } from '@/shared/widgets/AccentedIcon';
import { WithdrawToEnumExt } from '@/shared/widgets/WithdrawToEnumExt';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { MoneySendIcon } from '@assets/icons/HomeIcons';

/** The day header of the history. */
export const WalletItemHeader = memo(function WalletItemHeader({ day }: { readonly day: Date }) {
  // The result is not needed, but the call is: memo skips a redraw while day is the same object,
  // so a change from outside the props can reach this row only through a hook.
  useTexts();
  const color = themes.value.colors.text.secondary;
  return (
    <Text style={[typography.text14, styles.header, { color }]} testID="wallet-day-header">
      {headerDateFormat().format(day)}
    </Text>
  );
});

/**
 * The Record type makes the compiler demand a colour for every status. Statuses that are neither
 * success nor error share one colour.
 */
const statusColors: Readonly<Record<TransactionStatus, string>> = {
  success: '#8FDC60',
  error: '#B71519',
  created: '#FFC9AA',
  processing: '#FFC9AA',
  other: '#FFC9AA',
};

/**
 * Services whose picture is a coin whatever the variant says. The set holds plain strings, so the
 * compiler does not notice when a service is renamed elsewhere.
 */
const coinServices = new Set(['activity', 'expiration', 'system', 'transfer']);

/**
 * The picture of a transaction: the coin for the coin services, the payout variant's picture for
 * a payout; a transaction of no known variant still gets one, the coin when coins came in and the
 * withdraw glyph when they went out, never an empty tile.
 */
export function TransactionIcon({ transaction }: { readonly transaction: WalletTransactionModel }) {
  // This test comes first, so variant and amount play no part here: a transfer of -500 gets the
  // disabled coin, not the withdraw glyph.
  if (coinServices.has(transaction.service)) {
    return (
      <PromoCoin
        type={transaction.service === 'transfer' ? PromotionType.disabled : PromotionType.velmobp}
      />
    );
  }
  // From here on the variant decides if it is known: kassa24 with card and -1000 shows the card
  // picture. Only 'other' falls through to the sign.
  if (transaction.variant !== 'other') return WithdrawToEnumExt.icon(transaction.variant);
  // Zero counts as coins in, the same border the amount's colour uses in WalletTransaction: 0 and
  // 300 give the coin, -300 the glyph.
  if (transaction.amount >= 0) return <PromoCoin type={PromotionType.velmobp} />;
  return (
    <AccentedIcon>
      <MoneySendIcon color={themes.value.colors.text.onPrimary} testID="variant-icon-other" />
    </AccentedIcon>
  );
}

/** One transaction: status bar, icon, title and description, signed amount. */
export const WalletTransaction = memo(function WalletTransaction({
  transaction,
  onTap,
}: {
  readonly transaction: WalletTransactionModel;
  /**
   * The row hands its own transaction back, so one function can serve the whole list. A new
   * function on each render of the list would make memo useless.
   */
  readonly onTap: (transaction: WalletTransactionModel) => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  // When this is an empty string no second Text is drawn, and the title stands alone in the middle
  // of the row.
  const description = transaction.description.translated;
  // One flag governs both the press and the button role, so a row without details neither calls
  // onTap nor is announced as a button.
  const tappable = transaction.showTransactionInfo;
  const icon = <TransactionIcon transaction={transaction} />;
  return (
    <Pressable
      testID={`wallet-transaction-${transaction.id}`}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      onPress={() => onTap(transaction)}
      style={styles.row}
    >
      <View style={[styles.status, { backgroundColor: statusColors[transaction.status] }]} />
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[typography.text16, { color: colors.primary }]} numberOfLines={1}>
          {texts.text(transactionTitleKey(transaction))}
        </Text>
        {description !== '' ? (
          <Text style={[typography.caption12, { color: colors.secondary }]} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
      </View>
      <Text
        style={[
          typography.text16,
          styles.amount,
          { color: transaction.amount >= 0 ? '#2E8E18' : '#B71519' },
        ]}
        numberOfLines={1}
      >
        {CurrencyExt.formatAsTransaction(transaction.amount)}
      </Text>
    </Pressable>
  );
});

/** The last row while more may follow: asks for the next page once, when it is first drawn. */
export function WalletLoader({ onLoad }: { readonly onLoad: () => void }) {
  // The effect runs again whenever onLoad is a different function, so the owner must keep it
  // stable to get a single request. What onLoad returns goes to React as the clean-up, hence it
  // should return nothing.
  useEffect(() => onLoad(), [onLoad]);
  return (
    <View style={styles.loader} testID="wallet-loader">
      <LoadingIndicator />
    </View>
  );
}

/** The last row after the next page failed: the error and a tap to try again. */
export function WalletPageError({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const accent = colors.accent.primary.value;
  return (
    <Pressable
      style={styles.pageError}
      testID="wallet-page-retry"
      accessibilityRole="button"
      onPress={onRetry}
    >
      <Text
        style={[typography.text14, styles.centred, { color: colors.text.secondary }]}
        numberOfLines={2}
      >
        {ErrorEx.errorMessage(error)}
      </Text>
      <Text style={[typography.text16, styles.centred, { color: accent }]}>
        {texts.text(Dictionary.textTryAgain)}
      </Text>
    </Pressable>
  );
}

/**
 * The row has a fixed height, which is why its texts are held to one line. The status bar
 * stretches against the row's centring, and texts takes the width left over, so a long title is
 * cut before the amount is. The error row has a minimum height instead and can grow with a
 * two-line message.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: 24, paddingTop: 12, lineHeight: 20 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  status: {
    width: 4,
    alignSelf: 'stretch',
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  icon: { width: 40, height: 40, marginLeft: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  amount: { marginLeft: 12, marginRight: 24 },
  loader: { height: 48, alignItems: 'center', justifyContent: 'center' },
  pageError: { minHeight: 64, paddingHorizontal: 24, paddingVertical: 8, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
