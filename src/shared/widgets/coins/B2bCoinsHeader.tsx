/*
 * Draws one row with the coin picture, the balance text and, when there is something to report, a
 * line for last month's earnings. Data flows one way: the wallet held by the controller's notifier
 * is turned into strings by `CoinsHeaderTexts`, and a new wallet value redraws both lines. The
 * component keeps no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { WalletController } from '@/controllers/WalletController';
import { useValueListenable } from '@/core/ValueNotifier';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { CoinsHeaderTexts } from '@/shared/widgets/coins/coinsHeaderTexts';

export const coinPicture = require('@assets/images/coin.png') as number;

export interface B2bCoinsHeaderProps {
  /** The root scope's wallet controller; the header follows its balance. */
  readonly walletController: WalletController;
  /** Today, for the name of the previous month; the clock when absent. */
  readonly now?: () => Date;
}

/** A B2B user's coin balance and, when there were any, the coins earned last month. */
export function B2bCoinsHeader({ walletController, now = () => new Date() }: B2bCoinsHeaderProps) {
  useTranslationVersion();
  const wallet = useValueListenable(walletController.balance);
  const colors = themes.value.colors;
  // The clock is read on each render, and 15 March 2026 gives the February wording. Zero, negative
  // or NaN earnings give undefined, which removes the second text altogether instead of leaving an
  // empty line.
  const earned = CoinsHeaderTexts.earnedLastMonth(wallet.lastMonth, now());
  return (
    <View style={styles.row} testID="b2b-coins-header">
      <Image source={coinPicture} style={styles.coin} resizeMode="contain" />
      <View style={styles.column}>
        <Text
          testID="coins-balance"
          style={[typography.heading20Medium, { color: colors.text.primary }]}
          numberOfLines={1}
        >
          {CoinsHeaderTexts.balance(wallet.balance)}
        </Text>
        {earned !== undefined ? (
          <Text
            testID="coins-last-month"
            style={[typography.caption12, styles.earned, { color: colors.text.secondary }]}
            numberOfLines={2}
          >
            {earned}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the column the width left beside the 40-wide coin, so a long balance is cut to
 * its line limit rather than pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 40, height: 40 },
  column: { flex: 1, marginLeft: 16 },
  earned: { marginTop: 2 },
});
