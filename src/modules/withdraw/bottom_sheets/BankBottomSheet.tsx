/*
 * Fits the shared saved payees sheet to bank accounts. The accountsLook object supplies the texts,
 * testIDs, number format, bloc and result, and the shared components do the drawing. The sheet can
 * be placed as a component or opened by a function that promises its result, and both use the same
 * look. The payee box borrows the look's label, so an account reads the same on the payout page
 * and in the sheet.
 */
import { memo } from 'react';

import type { Loadable } from '@/core/data/Loadable';
import type { Maybe } from '@/core/data/Maybe';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { CloseSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';

import {
  BankBottomSheetBloc,
  BankBottomSheetState,
  formatterAccountNumber,
  SelectedAccountResult,
  type AccountBottomSheetResult,
} from './BankBottomSheetBloc';
import {
  CurrentPayee,
  SavedPayeesSheet,
  showSavedPayeesSheet,
  type SavedPayeesSheetLook,
} from './SavedPayeesSheet';

type Accounts = readonly SavedBankAccount[];

/**
 * The type arguments tie the account, the result and the state together, so a bloc or result of
 * another payee kind does not compile here.
 */
const accountsLook: SavedPayeesSheetLook<
  SavedBankAccount,
  AccountBottomSheetResult,
  BankBottomSheetState
> = {
  testID: 'bank-sheet',
  savedTestID: 'saved-accounts',
  tileTestID: 'saved-account',
  // Digits are stored without separators and grouped for display: 4400430012345678 becomes
  // 4400-4300-1234-5678.
  label: (account) => formatterAccountNumber(account.accountNumber),
  footer: Dictionary.textBankAccountDeleteDescription,
  deleteTitle: Dictionary.titleConfirmAccountDelete,
  deleteDescription: Dictionary.descriptionConfirmAccountDelete,
  deleteTestID: 'confirm-account-delete',
  listTitle: Dictionary.textChoiceBankAccount,
  addLabel: Dictionary.clickAddBankAccount,
  addTitle: Dictionary.textAddingBankAccount,
  hint: Dictionary.actionEnterBankAccountNumber,
  fieldType: 'bank',
  // The list and the selection go into the bloc's first state; the wallet and the two callbacks
  // stay outside it as the bloc's links to the outside.
  createBloc: (serviceEnum, saved, selectedId, wallet, close, showError) =>
    new BankBottomSheetBloc(
      new BankBottomSheetState(serviceEnum, saved, '', selectedId),
      wallet,
      close,
      showError,
    ),
  // A chosen saved account becomes a result here, whereas a typed number becomes a
  // NewAccountResult inside the bloc. Both reach the caller as AccountBottomSheetResult.
  selectedResult: (id, accounts) => new SelectedAccountResult(id, accounts),
};

export interface BankBottomSheetProps {
  readonly serviceEnum: ServiceEnum;
  readonly savedAccounts: Loadable<Accounts>;
  /**
   * The mark the sheet opens with; an empty Maybe means that no account is chosen yet.
   */
  readonly accountId: Maybe<number>;
  readonly close: CloseSheet<AccountBottomSheetResult>;
}

/** The saved bank accounts of a payout service: pick one, delete, or add a number. */
export function BankBottomSheet({
  serviceEnum,
  savedAccounts,
  accountId,
  close,
}: BankBottomSheetProps) {
  return (
    <SavedPayeesSheet
      look={accountsLook}
      serviceEnum={serviceEnum}
      saved={savedAccounts}
      selectedId={accountId}
      close={close}
    />
  );
}

/** Opens the saved accounts sheet; gives its result, none when dismissed. */
export function showBankBottomSheet(
  serviceEnum: ServiceEnum,
  savedAccounts: Loadable<Accounts>,
  accountId: Maybe<number>,
): Promise<AccountBottomSheetResult | undefined> {
  return showSavedPayeesSheet(accountsLook, serviceEnum, savedAccounts, accountId);
}

/** The payee box of the bank payout: the chosen or typed account, or the prompt to choose. */
export const WithDrawCurrentAccount = memo(function WithDrawCurrentAccount({
  onTap,
  accounts,
  selectedId,
  typed,
}: {
  readonly onTap: () => void;
  readonly accounts: Accounts;
  /**
   * A plain value here, unlike the Maybe the sheet takes, so the payout page has to unwrap its
   * selection before passing it.
   */
  readonly selectedId: number | undefined;
  readonly typed: string;
}) {
  return (
    <CurrentPayee
      testID="withdraw-current-account"
      onTap={onTap}
      saved={accounts}
      selectedId={selectedId}
      typed={typed}
      label={accountsLook.label}
      prompt={Dictionary.textChoiceBankAccount}
    />
  );
});
