import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import type { PayoutConfirmation } from '@/modules/withdraw/types/shared/PayoutFlow';
import {
  NoPayeeBloc,
  type NoPayeeWallet,
  type PayoutPromptOverrides,
} from '@/modules/withdraw/types/shared/NoPayeeBloc';

import { FenvikWithdrawProcessData, WithdrawFenvikState } from './WithdrawFenvikState';

export type FenvikWallet = NoPayeeWallet & Pick<WalletController, 'payWithFenvik'>;

/** The payout to the user's e-wallet. */
export class WithdrawFenvikBloc extends NoPayeeBloc<
  WithdrawFenvikState,
  FenvikWithdrawProcessData
> {
  constructor(
    initial: WithdrawFenvikState,
    users: Pick<UserController, 'user'>,
    private readonly fenvikWallet: FenvikWallet,
    showError: (message: string) => void,
    prompts?: PayoutPromptOverrides,
  ) {
    super(
      'WithdrawFenvikBloc',
      initial,
      'fenvik',
      users,
      fenvikWallet,
      showError,
      (...args) => new FenvikWithdrawProcessData(...args),
      prompts,
    );
  }

  protected pay(state: WithdrawFenvikState, confirmation: PayoutConfirmation): Promise<number> {
    return this.fenvikWallet.payWithFenvik({
      service: state.serviceEnum,
      amount: state.amount,
      phoneNumber: state.user?.formattedPhone ?? '',
      code: confirmation.code,
      temporaryToken: confirmation.temporaryToken,
    });
  }
}
