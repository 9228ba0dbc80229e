import type { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import type { User } from '@/models/User';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import type { PayoutChanges } from '@/modules/withdraw/types/shared/PayoutFlow';

/** The code request of a bank-account payout. */
export class BankWithdrawProcessData extends WithdrawRequiredData {}

type Accounts = readonly SavedBankAccount[];

export interface WithdrawBankChanges extends PayoutChanges<BankWithdrawProcessData> {
  readonly withdrawVariant?: WithdrawVariant;
  readonly content?: Loadable<void>;
  readonly service?: WithdrawService;
  readonly user?: User;
  readonly savedAccounts?: Loadable<Accounts>;
  readonly account?: string;
  readonly accountId?: Maybe<number>;
  readonly isAccountFilled?: boolean;
}

export class WithdrawBankState extends BlocState {
  constructor(
    readonly serviceEnum: ServiceEnum,
    readonly withdrawVariant: WithdrawVariant | undefined,
    readonly content: Loadable<void>,
    readonly process: Loadable<void>,
    readonly service: WithdrawService | undefined,
    readonly user: User | undefined,
    readonly savedAccounts: Loadable<Accounts>,
    readonly amount: number,
    readonly account: string,
    readonly accountId: Maybe<number>,
    readonly isAccountFilled: boolean,
    readonly paymentReaction: BlocReaction<WalletTransactionModel> | undefined,
    readonly validationRequestedReaction: BlocReaction<BankWithdrawProcessData> | undefined,
    readonly withdrawCommission: Loadable<WithdrawCommissionModel>,
    /**
     * The payout the backend accepted whose transaction could not be read yet: it is paid,
     * and the screen offers to read it again instead of paying a second time.
     */
    readonly paidTransactionId: Maybe<number>,
  ) {
    super();
  }

  static initial(serviceEnum: ServiceEnum): WithdrawBankState {
    return new WithdrawBankState(
      serviceEnum,
      undefined,
      Loadable.loading<void>(),
      Loadable.idle<void>(),
      undefined,
      undefined,
      Loadable.idle<Accounts>(),
      0,
      '',
      new Maybe<number>(undefined),
      false,
      undefined,
      undefined,
      Loadable.idle<WithdrawCommissionModel>(),
      new Maybe<number>(undefined),
    );
  }

  copyWith(c: WithdrawBankChanges): WithdrawBankState {
    return new WithdrawBankState(
      this.serviceEnum,
      c.withdrawVariant ?? this.withdrawVariant,
      c.content ?? this.content,
      c.process ?? this.process,
      c.service ?? this.service,
      c.user ?? this.user,
      c.savedAccounts ?? this.savedAccounts,
      c.amount ?? this.amount,
      c.account ?? this.account,
      c.accountId ?? this.accountId,
      c.isAccountFilled ?? this.isAccountFilled,
      c.paymentReaction ?? this.paymentReaction,
      c.validationRequestedReaction ?? this.validationRequestedReaction,
      c.withdrawCommission ?? this.withdrawCommission,
      c.paidTransactionId ?? this.paidTransactionId,
    );
  }

  /** No account number is written out. */
  override toString(): string {
    return `WithdrawBankState{serviceEnum: ${this.serviceEnum}, content: ${this.content.toString()}, process: ${this.process.toString()}, amount: ${this.amount}, accountId: ${String(this.accountId.value)}, isAccountFilled: ${this.isAccountFilled}}`;
  }
}
