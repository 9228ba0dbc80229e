import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import { formatterAccountNumber, type SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

type Accounts = readonly SavedBankAccount[];

/** What the saved bank accounts sheet gives its payout screen; a dismissed sheet gives none. */
export abstract class AccountBottomSheetResult {}

/** A number typed to be used once, as the field shows it. */
export class NewAccountResult extends AccountBottomSheetResult {
  constructor(readonly accountNumber: string) {
    super();
  }
}

/** A saved account chosen, with the sheet's current list. */
export class SelectedAccountResult extends AccountBottomSheetResult {
  constructor(
    readonly id: Maybe<number>,
    readonly accounts: Accounts,
  ) {
    super();
  }
}

/** The last four characters of an account number; the rest is never written to a log. */
export function maskAccount(number: string): string {
  const plain = StringExt.stripInvalidCharsForPhoneNumber(number);
  return plain.length <= 4 ? '*'.repeat(plain.length) : `***${plain.slice(-4)}`;
}

export { formatterAccountNumber };

export class BankBottomSheetState extends BlocState {
  constructor(
    readonly service: ServiceEnum,
    readonly savedBankAccounts: Loadable<Accounts>,
    readonly bankAccountNumber: string = '',
    readonly bankAccountId: Maybe<number> = new Maybe<number>(undefined),
    readonly saveBankAccount: boolean = false,
    readonly showingAccounts: boolean = false,
    readonly isAccountFilled: boolean = false,
    readonly isLoading: boolean = false,
    readonly snackError: BlocReaction<string> | undefined = undefined,
  ) {
    super();
  }

  copyWith(c: {
    savedBankAccounts?: Loadable<Accounts>;
    bankAccountNumber?: string;
    bankAccountId?: Maybe<number>;
    saveBankAccount?: boolean;
    showingAccounts?: boolean;
    isAccountFilled?: boolean;
    isLoading?: boolean;
    snackError?: BlocReaction<string>;
  }): BankBottomSheetState {
    return new BankBottomSheetState(
      this.service,
      c.savedBankAccounts ?? this.savedBankAccounts,
      c.bankAccountNumber ?? this.bankAccountNumber,
      c.bankAccountId ?? this.bankAccountId,
      c.saveBankAccount ?? this.saveBankAccount,
      c.showingAccounts ?? this.showingAccounts,
      c.isAccountFilled ?? this.isAccountFilled,
      c.isLoading ?? this.isLoading,
      c.snackError ?? this.snackError,
    );
  }

  override toString(): string {
    return `BankBottomSheetState{service: ${this.service}, accounts: ${this.savedBankAccounts.value?.length ?? 0}, bankAccountId: ${String(this.bankAccountId.value)}, showingAccounts: ${this.showingAccounts}, isLoading: ${this.isLoading}}`;
  }
}

export abstract class BankBottomSheetEvent extends BlocEvent {}

export class SwitchSaveAccount extends BankBottomSheetEvent {
  static readonly eventName = 'SwitchSaveAccount';
  constructor(readonly value: boolean) {
    super();
  }
  override toString(): string {
    return `SwitchSaveAccount{id: ${this.value}}`;
  }
}

export class SwitchShowAddNewAccount extends BankBottomSheetEvent {
  static readonly eventName = 'SwitchShowAddNewAccount';
}

export class AddAccount extends BankBottomSheetEvent {
  static readonly eventName = 'AddAccount';
}

export class AccountSelect extends BankBottomSheetEvent {
  static readonly eventName = 'AccountSelect';
  constructor(readonly accountId: number) {
    super();
  }
  override toString(): string {
    return `AccountSelect{id: ${this.accountId}}`;
  }
}

export class AccountNumberChanged extends BankBottomSheetEvent {
  static readonly eventName = 'AccountNumberChanged';
  constructor(readonly text: string) {
    super();
  }
  /** The number is masked: only its last four characters reach the log. */
  override toString(): string {
    return `AccountNumberChanged{id: ${maskAccount(this.text)}}`;
  }
}

export class AccountDeleteRequested extends BankBottomSheetEvent {
  static readonly eventName = 'AccountDeleteRequested';
  constructor(readonly accountId: number) {
    super();
  }
  override toString(): string {
    return `AccountDeleteRequested{id: ${this.accountId}}`;
  }
}

export const BankBottomSheetEvents = {
  switchSaveAccount: (value: boolean) => new SwitchSaveAccount(value),
  switchShowAddNewAccount: () => new SwitchShowAddNewAccount(),
  addAccount: () => new AddAccount(),
  accountSelect: (id: number) => new AccountSelect(id),
  accountNumberChanged: (text: string) => new AccountNumberChanged(text),
  accountDeleteRequested: (id: number) => new AccountDeleteRequested(id),
};

type SheetWallet = Pick<
  WalletController,
  'saveBankAccount' | 'getSavedBankAccounts' | 'deleteAccount'
>;

const selectOrPick = () =>
  new IllegalArgumentException(TranslatedDictionaryExt.text(Dictionary.errorSelectAccountOrPick));

/** The saved bank accounts sheet: pick, delete, or type a number to use once or save. */
export class BankBottomSheetBloc extends Bloc<BankBottomSheetEvent, BankBottomSheetState> {
  constructor(
    initial: BankBottomSheetState,
    private readonly wallet: SheetWallet,
    /** Closes the sheet with a number to use once. */
    private readonly closeWith: (result: NewAccountResult) => void,
    private readonly showError: (message: string) => void,
  ) {
    super(initial, { logging: new BlocLogging('BankBottomSheetBloc') });
    this.on(OnInit, () => undefined);
    this.on(SwitchSaveAccount, (e, emit) =>
      emit(this.state.copyWith({ saveBankAccount: e.value })),
    );
    this.on(SwitchShowAddNewAccount, (_, emit) =>
      emit(this.state.copyWith({ showingAccounts: !this.state.showingAccounts })),
    );
    this.on(AccountNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          bankAccountNumber: e.text,
          isAccountFilled: StringExt.onlyNumbers(e.text).length === 16,
          bankAccountId: new Maybe<number>(undefined),
        }),
      ),
    );
    this.on(AccountSelect, (e, emit) =>
      emit(
        this.state.copyWith({
          bankAccountId: new Maybe(e.accountId),
          bankAccountNumber: '',
          isAccountFilled: false,
        }),
      ),
    );
    this.on(AccountDeleteRequested, (e, emit) => this.onDelete(e.accountId, emit));
    this.on(AddAccount, (_, emit) => this.onAdd(emit));
  }

  private async onDelete(id: number, emit: Emitter<BankBottomSheetState>): Promise<void> {
    try {
      await this.wallet.deleteAccount(this.state.service, id);
      const left = (this.state.savedBankAccounts.value ?? []).filter((a) => a.id !== id);
      emit(
        this.state.copyWith({
          savedBankAccounts: Loadable.idle<Accounts>(left),
          bankAccountId:
            this.state.bankAccountId.value === id ? new Maybe<number>(undefined) : undefined,
          showingAccounts: left.length === 0 ? true : undefined,
        }),
      );
    } catch (error) {
      this.showError(ErrorEx.errorMessage(error));
    }
  }

  private async onAdd(emit: Emitter<BankBottomSheetState>): Promise<void> {
    const state = this.state;
    const typed = state.isAccountFilled ? state.bankAccountNumber : undefined;
    const before = state.savedBankAccounts.value ?? [];
    const plain =
      typed === undefined ? undefined : StringExt.stripInvalidCharsForPhoneNumber(typed);
    const existing =
      plain === undefined ? undefined : before.find((a) => a.accountNumber === plain);
    emit(state.copyWith({ isLoading: true }));
    try {
      if (typed === undefined) throw selectOrPick();
      if (!state.saveBankAccount) {
        emit(this.state.copyWith({ isLoading: false }));
        this.closeWith(new NewAccountResult(state.bankAccountNumber));
        return;
      }
      if (!existing) await this.wallet.saveBankAccount(state.service, typed);
      const list = await this.wallet.getSavedBankAccounts(state.service);
      const known = new Set(before.map((a) => a.id));
      const chosen = existing
        ? list.find((a) => a.id === existing.id)
        : list.find((a) => !known.has(a.id));
      // The backend added nothing: a failed add, the add view stays.
      if (!chosen)
        throw new IllegalArgumentException(
          TranslatedDictionaryExt.text(Dictionary.errorSelectAccountOrPick),
        );
      emit(
        this.state.copyWith({
          isLoading: false,
          showingAccounts: false,
          savedBankAccounts: Loadable.idle<Accounts>(list),
          bankAccountId: new Maybe(chosen.id),
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          isLoading: false,
          snackError: new BlocReaction(ErrorEx.errorMessage(error)),
        }),
      );
    }
  }
}
