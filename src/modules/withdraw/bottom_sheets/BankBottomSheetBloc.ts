/*
 * Adapts the shared payees bloc to bank accounts. The state gives account names to the shared
 * fields, and the events are shared event classes carrying names of their own for the log. The
 * bloc passes its base the wallet calls for loading, saving and deleting, and the way to wrap a
 * typed number. A typed number leaves through closeWith as a NewAccountResult, while the result
 * for a saved account is defined here but built by the sheet.
 */
import type { WalletController } from '@/controllers/WalletController';
import type { Maybe } from '@/core/data/Maybe';
import { formatterAccountNumber, type SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { withAliases } from '@/modules/withdraw/types/shared/fieldAliases';
import { Dictionary } from '@/translations/Dictionary';

import {
  AddPayee,
  DeletePayeeRequested,
  PayeeNumberChanged,
  SavedPayeesSheetBloc,
  SavedPayeesSheetState,
  SelectPayee,
  SwitchSave,
  SwitchShowAdd,
} from './SavedPayeesSheetBloc';

export { formatterAccountNumber };
export { maskAccount } from './SavedPayeesSheetBloc';

type Accounts = readonly SavedBankAccount[];

/** What the saved bank accounts sheet gives its payout screen; a dismissed sheet gives none. */
export abstract class AccountBottomSheetResult {}

/** A number typed to be used once, as the field shows it. */
export class NewAccountResult extends AccountBottomSheetResult {
  /**
   * The dashes stay in: typing 1234-5678-1234-5678 gives exactly that text, so a receiver that
   * wants bare digits has to strip them.
   */
  constructor(readonly accountNumber: string) {
    super();
  }
}

/** A saved account chosen, with the sheet's current list. */
export class SelectedAccountResult extends AccountBottomSheetResult {
  /**
   * The list travels with the id because accounts may have been added or deleted while the sheet
   * was open, which leaves the caller's own list out of date.
   */
  constructor(
    readonly id: Maybe<number>,
    readonly accounts: Accounts,
  ) {
    super();
  }
}

export class BankBottomSheetState extends withAliases(SavedPayeesSheetState<SavedBankAccount>)({
  savedBankAccounts: 'saved',
  bankAccountNumber: 'number',
  bankAccountId: 'selectedId',
  saveBankAccount: 'save',
  showingAccounts: 'showingAdd',
  isAccountFilled: 'isFilled',
}) {
  override toString(): string {
    // Gives the number of accounts and not their numbers, and leaves the typed number out, so a
    // printed state does not reveal them. A list with no value counts as 0.
    return `BankBottomSheetState{service: ${this.service}, accounts: ${this.saved.value?.length ?? 0}, bankAccountId: ${String(this.selectedId.value)}, showingAccounts: ${this.showingAdd}, isLoading: ${this.isLoading}}`;
  }
}

/**
 * The string given to each event is the name it prints, as in AccountNumberChanged{id: ***5678},
 * and 'id' is the label before the value. Changing one alters the log text that the tests compare.
 */
export const BankBottomSheetEvents = {
  switchSaveAccount: (value: boolean) => new SwitchSave('SwitchSaveAccount', 'id', value),
  switchShowAddNewAccount: () => new SwitchShowAdd('SwitchShowAddNewAccount'),
  addAccount: () => new AddPayee('AddAccount'),
  accountSelect: (id: number) => new SelectPayee('AccountSelect', id),
  accountNumberChanged: (text: string) =>
    new PayeeNumberChanged('AccountNumberChanged', 'id', text),
  accountDeleteRequested: (id: number) => new DeletePayeeRequested('AccountDeleteRequested', id),
};

/**
 * Naming just the three calls in use lets a test pass a small object in place of the whole
 * controller.
 */
type SheetWallet = Pick<
  WalletController,
  'saveBankAccount' | 'getSavedBankAccounts' | 'deleteAccount'
>;

/** The saved bank accounts sheet: pick, delete, or type a number to use once or save. */
export class BankBottomSheetBloc extends SavedPayeesSheetBloc<
  SavedBankAccount,
  BankBottomSheetState,
  NewAccountResult
> {
  constructor(
    initial: BankBottomSheetState,
    wallet: SheetWallet,
    /** Closes the sheet with a number to use once. */
    closeWith: (result: NewAccountResult) => void,
    showError: (message: string) => void,
  ) {
    // The base class gets everything specific to accounts in this one object and creates its
    // events through these functions.
    super(
      initial,
      {
        name: 'BankBottomSheetBloc',
        events: {
          switchSave: BankBottomSheetEvents.switchSaveAccount,
          switchShowAdd: BankBottomSheetEvents.switchShowAddNewAccount,
          add: BankBottomSheetEvents.addAccount,
          select: BankBottomSheetEvents.accountSelect,
          numberChanged: BankBottomSheetEvents.accountNumberChanged,
          deleteRequested: BankBottomSheetEvents.accountDeleteRequested,
        },
        numberOf: (account) => account.accountNumber,
        selectOrPick: Dictionary.errorSelectAccountOrPick,
        // The wallet calls are wrapped in arrow functions so that each runs as a method of wallet;
        // handing over the bare method would lose its this.
        load: (service: ServiceEnum) => wallet.getSavedBankAccounts(service),
        // The number goes out as typed, dashes included: saving 5555-6666-7777-8888 sends that
        // very text.
        save: (service, number) => wallet.saveBankAccount(service, number),
        remove: (service, id) => wallet.deleteAccount(service, id),
        typedResult: (number) => new NewAccountResult(number),
      },
      closeWith,
      showError,
    );
  }
}
