import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { WalletController } from '@/controllers/WalletController';
import type { BlocReaction } from '@/core/bloc/BlocReaction';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawService } from '@/models/wallet/WithdrawService';
import {
  WithdrawValidator,
  type WithdrawRequiredData,
} from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import {
  AmountLine,
  commissionUnavailable,
  withdrawButtonLabel,
} from '@/modules/withdraw/widgets/Commission';
import { AppButton } from '@/shared/widgets/AppButton';
import { B2bCoinsHeader } from '@/shared/widgets/coins/B2bCoinsHeader';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { AppField } from '@/shared/widgets/fields/AppField';
import { coinAmountFormatter } from '@/shared/widgets/fields/coinAmountFormatter';
import { KeyboardOverlay } from '@/shared/widgets/otp/KeyboardOverlay';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { showTransactionInfo } from '@/shared/widgets/transaction/TransactionInfo';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronDownIcon } from '@assets/icons/WithdrawIcons';

import type { PayoutFields } from './PayoutFlow';

/**
 * What is typed or pasted is read as whole coins ("1 000" gives "1000", "1 000,50" 1000, a
 * minus is refused), then limited to 8 digits; the input itself cuts nothing.
 */
const amountFormatters = [coinAmountFormatter(8)];

export interface PayoutScreenState extends PayoutFields {
  readonly content: { readonly isLoading: boolean };
  readonly service: WithdrawService | undefined;
  readonly paymentReaction: BlocReaction<WalletTransactionModel> | undefined;
  readonly validationRequestedReaction: BlocReaction<WithdrawRequiredData> | undefined;
}

/** The two reactions of every payout screen: the new transaction and the code request. */
export function onPayoutReactions(state: PayoutScreenState): void {
  state.paymentReaction?.consume(
    (transaction) =>
      void showTransactionInfo(transaction, 'withdraw', () => AppRouting.returnToMain()),
  );
  state.validationRequestedReaction?.consume((data) => void WithdrawValidator.validate(data));
}

export interface PayoutScreenProps {
  readonly testID: string;
  readonly state: PayoutScreenState;
  /** The service banner and the payee (or the phone) between the chevron and the amount. */
  readonly children: ReactNode;
  readonly onAmountChanged: (text: string) => void;
  readonly onTransfer: () => void;
  readonly onRetryTransaction: () => void;
}

/**
 * The frame every payout screen shares: the variant's title, the coins, the amount with its
 * commission line and the withdraw button (a read-again button after a payout whose
 * transaction could not be read).
 */
export function PayoutScreen({
  testID,
  state,
  children,
  onAmountChanged,
  onTransfer,
  onRetryTransaction,
}: PayoutScreenProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [wallet] = useState(() => DiScope.root.find(WalletController));
  const overlay = useValueListenable(KeyboardOverlay.overlaySize);
  const colors = themes.value.colors;

  const header = (
    <SimpleAppbar backgroundColor="#FFFFFF" onBackPressed={() => AppRouting.back()}>
      <Text
        numberOfLines={1}
        style={[TextStyleExt.medium(typography.text18), { color: colors.text.primary }]}
      >
        {state.withdrawVariant?.title.translated ?? ''}
      </Text>
    </SimpleAppbar>
  );
  if (state.content.isLoading) {
    return (
      <View style={[styles.screen, styles.white]} testID={testID}>
        {header}
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      </View>
    );
  }
  const paidId = state.paidTransactionId.value;
  const blocked = commissionUnavailable(state.withdrawCommission);
  const label = withdrawButtonLabel(texts.format, state.amount, state.withdrawCommission);
  return (
    <View style={[styles.screen, styles.white]} testID={testID}>
      {header}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ElevatedCard>
          <B2bCoinsHeader walletController={wallet} />
        </ElevatedCard>
        <View style={styles.chevron}>
          <ChevronDownIcon color={colors.text.secondary} />
        </View>
        {children}
        <View style={styles.gap16} />
        <AppField
          testID="withdraw-amount"
          initialValue={state.amount > 0 ? String(Math.trunc(state.amount)) : ''}
          hint="0"
          inputFormatters={amountFormatters}
          keyboardType="number"
          textInputAction="done"
          onChanged={onAmountChanged}
          onFieldSubmitted={onAmountChanged}
        />
        <AmountLine
          amountError={state.process.error}
          commission={state.withdrawCommission}
          service={state.service}
        />
      </ScrollView>
      <View style={styles.button}>
        {paidId !== undefined ? (
          <View testID="withdraw-paid">
            <Text style={[typography.text14, styles.centre, { color: colors.text.secondary }]}>
              {`${texts.text(Dictionary.transactionNumber)}: ${paidId}`}
            </Text>
            <AppButton
              testID="withdraw-paid-retry"
              label={texts.text(Dictionary.actionUpdate)}
              isLoading={state.process.isLoading}
              onTap={onRetryTransaction}
            />
          </View>
        ) : (
          <AppButton
            testID="withdraw-submit"
            label={label}
            style={blocked ? themes.value.styles.disabledButton : undefined}
            isLoading={state.process.isLoading}
            onTap={
              blocked
                ? undefined
                : () => {
                    Keyboard.dismiss();
                    onTransfer();
                  }
            }
          />
        )}
      </View>
      <View style={{ height: overlay.height }} />
      <View style={styles.gap16} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  chevron: { alignItems: 'center', marginVertical: 8 },
  gap16: { height: 16 },
  button: { paddingHorizontal: 24 },
  centre: { textAlign: 'center', marginBottom: 8 },
});
