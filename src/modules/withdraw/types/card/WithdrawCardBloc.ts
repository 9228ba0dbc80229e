import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { isCardComplete, savedCardOf } from '@/modules/withdraw/bottom_sheets/CardBottomSheetBloc';
import type { PayoutConfirmation, PayoutWallet } from '@/modules/withdraw/types/shared/PayoutFlow';
import type { PayoutPromptOverrides } from '@/modules/withdraw/types/shared/NoPayeeBloc';
import { SavedPayeeBloc, type PayeeTarget } from '@/modules/withdraw/types/shared/SavedPayeeBloc';
import { Dictionary } from '@/translations/Dictionary';

import { WithdrawCardEvents } from './WithdrawCardEvents';
import { CardWithdrawProcessData, WithdrawCardState } from './WithdrawCardState';

export type CardWallet = PayoutWallet &
  Pick<WalletController, 'withdrawServices' | 'getSavedCards' | 'payWithCard'>;

/**
 * The card payout: a saved card or a number typed once (16 digits); a typed number that
 * equals a saved card is paid as that card.
 */
export class WithdrawCardBloc extends SavedPayeeBloc<
  SavedCardModel,
  WithdrawCardState,
  CardWithdrawProcessData
> {
  constructor(
    initial: WithdrawCardState,
    users: Pick<UserController, 'user'>,
    private readonly cardWallet: CardWallet,
    showError: (message: string) => void,
    prompts?: PayoutPromptOverrides,
  ) {
    super(
      'WithdrawCardBloc',
      initial,
      {
        variantType: 'card',
        refresh: WithdrawCardEvents.refreshCards,
        isComplete: isCardComplete,
        savedOf: savedCardOf,
        numberOf: (card) => card.pan,
        selectOrPick: Dictionary.errorSelectCardOrPick,
        plural: 'cards',
      },
      users,
      cardWallet,
      showError,
      (...args) => new CardWithdrawProcessData(...args),
      prompts,
    );
  }

  protected loadSaved(service: ServiceEnum): Promise<readonly SavedCardModel[]> {
    return this.cardWallet.getSavedCards(service);
  }

  protected pay(
    state: WithdrawCardState,
    confirmation: PayoutConfirmation,
    payee: PayeeTarget,
  ): Promise<number> {
    return this.cardWallet.payWithCard({
      service: state.serviceEnum,
      amount: state.amount,
      cardId: payee.id === undefined ? undefined : String(payee.id),
      cardNumber: payee.id === undefined ? payee.typed : undefined,
      code: confirmation.code,
      temporaryToken: confirmation.temporaryToken,
    });
  }
}
