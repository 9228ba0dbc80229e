import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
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
import { onPayoutReactions, PayoutScreen } from '@/modules/withdraw/types/shared/PayoutScreen';
import { SavedPayeesError } from '@/modules/withdraw/types/shared/SavedPayeesError';
import { ServiceBanner } from '@/modules/withdraw/widgets/ServiceBanner';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';

import { WithdrawBankBloc } from './WithdrawBankBloc';
import { WithdrawBankEvents } from './WithdrawBankEvents';
import { WithdrawBankState } from './WithdrawBankState';

type Props = { readonly serviceEnum: ServiceEnum } & Partial<AppRouteParams['/withdraw']>;

function createBloc(serviceEnum: ServiceEnum): WithdrawBankBloc {
  const scope = DiScope.root;
  return new WithdrawBankBloc(
    WithdrawBankState.initial(serviceEnum),
    scope.find(UserController),
    scope.find(WalletController),
    (message) => AppSnackbars.showErrorSnackbar(message),
  );
}

/** The payee: the chosen or typed account; the error and a retry when the list failed. */
function Payee({ state, bloc }: { state: WithdrawBankState; bloc: WithdrawBankBloc }) {
  const accounts = state.savedAccounts;
  if (accounts.error !== undefined) {
    return (
      <SavedPayeesError
        testID="saved-accounts"
        error={accounts.error}
        onRetry={() => bloc.add(WithdrawBankEvents.refreshAccounts())}
      />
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
  const [state, bloc] = useBloc<WithdrawBankBloc, WithdrawBankState>(
    () => createBloc(serviceEnum),
    { onReactions: onPayoutReactions },
  );
  return (
    <PayoutScreen
      testID="withdraw-bank-screen"
      state={state}
      onAmountChanged={(text) => bloc.add(WithdrawBankEvents.onAmountChanged(text))}
      onTransfer={() => bloc.add(WithdrawBankEvents.transferClicked())}
      onRetryTransaction={() => bloc.add(WithdrawBankEvents.retryTransaction())}
    >
      <ServiceBanner service={state.service} />
      <View style={styles.gap16} />
      <Payee state={state} bloc={bloc} />
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
