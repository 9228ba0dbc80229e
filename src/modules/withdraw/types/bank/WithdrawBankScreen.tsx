import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import {
  NewAccountResult,
  SelectedAccountResult,
} from '@/modules/withdraw/bottom_sheets/BankBottomSheetBloc';
import {
  showBankBottomSheet,
  WithDrawCurrentAccount,
} from '@/modules/withdraw/bottom_sheets/BankBottomSheet';
import {
  SavedPayeeScreen,
  type SavedPayeeScreenKind,
} from '@/modules/withdraw/types/shared/SavedPayeeScreen';

import { WithdrawBankBloc } from './WithdrawBankBloc';
import { WithdrawBankEvents } from './WithdrawBankEvents';
import { BankWithdrawProcessData, WithdrawBankState } from './WithdrawBankState';

type Props = { readonly serviceEnum: ServiceEnum } & Partial<AppRouteParams['/withdraw']>;

function accountsKind(
  serviceEnum: ServiceEnum,
): SavedPayeeScreenKind<SavedBankAccount, WithdrawBankState, BankWithdrawProcessData> {
  return {
    testID: 'withdraw-bank-screen',
    savedTestID: 'saved-accounts',
    createBloc: () =>
      new WithdrawBankBloc(
        WithdrawBankState.initial(serviceEnum),
        DiScope.root.find(UserController),
        DiScope.root.find(WalletController),
        (message) => AppSnackbars.showErrorSnackbar(message),
      ),
    events: {
      refresh: WithdrawBankEvents.refreshAccounts,
      numberChanged: WithdrawBankEvents.accountNumberChanged,
      selected: WithdrawBankEvents.accountSelected,
      onAmountChanged: WithdrawBankEvents.onAmountChanged,
      transferClicked: WithdrawBankEvents.transferClicked,
      retryTransaction: WithdrawBankEvents.retryTransaction,
    },
    choose: async (state) => {
      const result = await showBankBottomSheet(
        state.serviceEnum,
        state.savedAccounts,
        state.accountId,
      );
      if (result instanceof NewAccountResult) return { typed: result.accountNumber };
      if (result instanceof SelectedAccountResult && result.id.value !== undefined) {
        return { id: result.id.value, saved: result.accounts };
      }
      return undefined;
    },
    current: (state, accounts, onTap) => (
      <WithDrawCurrentAccount
        onTap={onTap}
        accounts={accounts}
        selectedId={state.accountId.value}
        typed={state.account}
      />
    ),
  };
}

/** The payout to a bank account through one payout service. */
export function WithdrawBankScreen({ serviceEnum }: Props) {
  return <SavedPayeeScreen kind={accountsKind(serviceEnum)} />;
}
