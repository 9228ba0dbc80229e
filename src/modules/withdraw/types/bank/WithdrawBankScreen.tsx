import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import type { TextEditingValue } from '@/core/formatters/CustomInputFormatter';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import {
  NewAccountResult,
  SelectedAccountResult,
} from '@/modules/withdraw/bottom_sheets/BankBottomSheetBloc';
import {
  showBankBottomSheet,
  WithDrawCurrentAccount,
} from '@/modules/withdraw/bottom_sheets/BankBottomSheet';
import { WithdrawValidator } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import {
  AmountLine,
  commissionUnavailable,
  withdrawButtonLabel,
} from '@/modules/withdraw/widgets/Commission';
import { ServiceBanner } from '@/modules/withdraw/widgets/ServiceBanner';
import { AppButton } from '@/shared/widgets/AppButton';
import { B2bCoinsHeader } from '@/shared/widgets/coins/B2bCoinsHeader';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { AppField } from '@/shared/widgets/fields/AppField';
import type { TextInputFormatter } from '@/shared/widgets/fields/maskedEditing';
import { KeyboardOverlay } from '@/shared/widgets/otp/KeyboardOverlay';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { showTransactionInfo } from '@/shared/widgets/transaction/TransactionInfo';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronDownIcon } from '@assets/icons/WithdrawIcons';

import { WithdrawBankBloc } from './WithdrawBankBloc';
import { WithdrawBankEvents } from './WithdrawBankEvents';
import { WithdrawBankState } from './WithdrawBankState';

type Props = { readonly serviceEnum: ServiceEnum } & Partial<AppRouteParams['/withdraw']>;

/** Only digits pass into the amount field. */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    /^[0-9]*$/.test(newValue.text) ? newValue : oldValue,
};
const amountFormatters = [digitsOnly];

function createBloc(serviceEnum: ServiceEnum): WithdrawBankBloc {
  const scope = DiScope.root;
  return new WithdrawBankBloc(
    WithdrawBankState.initial(serviceEnum),
    scope.find(UserController),
    scope.find(WalletController),
    (message) => AppSnackbars.showErrorSnackbar(message),
  );
}

function onReactions(state: WithdrawBankState): void {
  state.paymentReaction?.consume(
    (transaction) =>
      void showTransactionInfo(transaction, 'withdraw', () => AppRouting.returnToMain()),
  );
  state.validationRequestedReaction?.consume((data) => void WithdrawValidator.validate(data));
}

/** The payee: the chosen or typed account; the error and a retry when the list failed. */
function Payee({ state, bloc }: { state: WithdrawBankState; bloc: WithdrawBankBloc }) {
  const texts = useTexts();
  const accounts = state.savedAccounts;
  const errorColor = themes.value.colors.special.error.value;
  if (accounts.error !== undefined) {
    return (
      <View testID="saved-accounts-error" style={styles.payeeError}>
        <Text style={[typography.text14, styles.centre, { color: errorColor }]}>
          {ErrorEx.errorMessage(accounts.error)}
        </Text>
        <AppButton
          testID="saved-accounts-retry"
          style={themes.value.styles.buttonSecondary}
          label={texts.text(Dictionary.actionUpdate)}
          onTap={() => bloc.add(WithdrawBankEvents.refreshAccounts())}
        />
      </View>
    );
  }
  if (accounts.value === undefined) return <LoadingIndicator />;
  const list = accounts.value;
  const open = async () => {
    const result = await showBankBottomSheet(state.serviceEnum, accounts, state.accountId);
    if (result instanceof NewAccountResult) {
      bloc.add(WithdrawBankEvents.accountNumberChanged(result.accountNumber));
    } else if (result instanceof SelectedAccountResult && result.id.value !== undefined) {
      bloc.add(WithdrawBankEvents.accountSelected(result.id.value, result.accounts));
    } else {
      bloc.add(WithdrawBankEvents.refreshAccounts());
    }
  };
  return (
    <WithDrawCurrentAccount
      onTap={() => void open()}
      accounts={list}
      selectedId={state.accountId.value}
      typed={state.account}
    />
  );
}

/** The payout to a bank account through one payout service. */
export function WithdrawBankScreen({ serviceEnum }: Props) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [wallet] = useState(() => DiScope.root.find(WalletController));
  const [state, bloc] = useBloc<WithdrawBankBloc, WithdrawBankState>(
    () => createBloc(serviceEnum),
    {
      onReactions,
    },
  );
  const overlay = useValueListenable(KeyboardOverlay.overlaySize);
  const colors = themes.value.colors;

  const title = state.withdrawVariant?.title.translated ?? '';
  const header = (
    <SimpleAppbar backgroundColor="#FFFFFF" onBackPressed={() => AppRouting.back()}>
      <Text
        numberOfLines={1}
        style={[TextStyleExt.medium(typography.text18), { color: colors.text.primary }]}
      >
        {title}
      </Text>
    </SimpleAppbar>
  );
  if (state.content.isLoading) {
    return (
      <View style={[styles.screen, styles.white]} testID="withdraw-bank-screen">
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
    <View style={[styles.screen, styles.white]} testID="withdraw-bank-screen">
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
        <ServiceBanner service={state.service} />
        <View style={styles.gap16} />
        <Payee state={state} bloc={bloc} />
        <View style={styles.gap16} />
        <AppField
          testID="withdraw-amount"
          initialValue={state.amount > 0 ? String(Math.trunc(state.amount)) : ''}
          hint="0"
          inputFormatters={amountFormatters}
          maxLength={8}
          keyboardType="number"
          textInputAction="done"
          onChanged={(text) => bloc.add(WithdrawBankEvents.onAmountChanged(text))}
          onFieldSubmitted={(text) => bloc.add(WithdrawBankEvents.onAmountChanged(text))}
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
              onTap={() => bloc.add(WithdrawBankEvents.retryTransaction())}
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
                    bloc.add(WithdrawBankEvents.transferClicked());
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
  payeeError: { alignItems: 'stretch' },
});
