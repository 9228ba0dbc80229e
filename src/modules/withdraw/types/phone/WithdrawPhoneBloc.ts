import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import type { PayoutConfirmation } from '@/modules/withdraw/types/shared/PayoutFlow';
import {
  NoPayeeBloc,
  type NoPayeeWallet,
  type PayoutPromptOverrides,
} from '@/modules/withdraw/types/shared/NoPayeeBloc';

import { PhoneWithdrawProcessData, WithdrawPhoneState } from './WithdrawPhoneState';

export type PhoneWallet = NoPayeeWallet & Pick<WalletController, 'payWithPhone'>;

/** The payout to the balance of the user's phone, or through a mobile operator or wallet. */
export class WithdrawPhoneBloc extends NoPayeeBloc<WithdrawPhoneState, PhoneWithdrawProcessData> {
  constructor(
    initial: WithdrawPhoneState,
    users: Pick<UserController, 'user'>,
    private readonly phoneWallet: PhoneWallet,
    showError: (message: string) => void,
    prompts?: PayoutPromptOverrides,
  ) {
    super(
      'WithdrawPhoneBloc',
      initial,
      initial.variantEnum,
      users,
      phoneWallet,
      showError,
      (...args) => new PhoneWithdrawProcessData(...args),
      prompts,
    );
  }

  /** The phone payout sends no code: only the token it was validated under. */
  protected pay(state: WithdrawPhoneState, confirmation: PayoutConfirmation): Promise<number> {
    return this.phoneWallet.payWithPhone({
      service: state.serviceEnum,
      amount: state.amount,
      phoneNumber: state.user?.formattedPhone ?? '',
      temporaryToken: confirmation.temporaryToken,
      variant: state.variantEnum,
    });
  }
}
