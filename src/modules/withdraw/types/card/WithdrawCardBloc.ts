import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { Logging } from '@/logging/Logging';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { isCardComplete, savedCardOf } from '@/modules/withdraw/bottom_sheets/CardBottomSheetBloc';
import { PayoutFlow, type PayoutWallet } from '@/modules/withdraw/types/shared/PayoutFlow';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import {
  CardNumberChanged,
  CardSelected,
  OnAmountChanged,
  RefreshCards,
  RetryTransaction,
  TransferClicked,
  WithdrawCardEvents,
  type WithdrawCardEvent,
} from './WithdrawCardEvents';
import { CardWithdrawProcessData, WithdrawCardState } from './WithdrawCardState';

export type CardWallet = PayoutWallet &
  Pick<WalletController, 'withdrawServices' | 'getSavedCards' | 'payWithCard'>;

type Cards = readonly SavedCardModel[];

/**
 * The card payout: a saved card or a number typed once; a typed number that equals a saved
 * card is paid as that card.
 */
export class WithdrawCardBloc extends Bloc<WithdrawCardEvent, WithdrawCardState> {
  private readonly log = new Logging('WithdrawCardBloc');
  private readonly flow: PayoutFlow<WithdrawCardState, CardWithdrawProcessData>;

  constructor(
    initial: WithdrawCardState,
    private readonly users: Pick<UserController, 'user'>,
    private readonly wallet: CardWallet,
    showError: (message: string) => void,
  ) {
    super(initial, { logging: new BlocLogging('WithdrawCardBloc') });
    this.flow = new PayoutFlow({
      wallet,
      log: this.log,
      showError,
      state: () => this.state,
      copy: (state, changes) => state.copyWith(changes),
      processData: (...args) => new CardWithdrawProcessData(...args),
    });
    this.on(OnInit, (_, emit) => this.onInit(emit));
    this.on(RefreshCards, (_, emit) => this.refreshCards(emit));
    this.on(OnAmountChanged, (e, emit) => this.flow.amountChanged(e.text, emit));
    this.on(CardNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          cardNumber: e.cardNumber,
          isCardFilled: isCardComplete(e.cardNumber),
          cardId: new Maybe<number>(undefined),
        }),
      ),
    );
    this.on(CardSelected, (e, emit) =>
      emit(
        this.state.copyWith({
          cardId: new Maybe(e.cardId),
          savedCards: Loadable.idle<Cards>(e.cards),
          cardNumber: '',
          isCardFilled: false,
        }),
      ),
    );
    this.on(TransferClicked, (_, emit) => this.onTransferClicked(emit));
    this.on(RetryTransaction, (_, emit) => this.flow.retryTransaction(emit));
  }

  private onInit(emit: Emitter<WithdrawCardState>): void {
    const service = this.wallet.withdrawServices.value.value?.find(
      (s) => s.service === this.state.serviceEnum,
    );
    const variant = service?.variants.find((v) => v.type === 'card');
    emit(
      this.state.copyWith({
        content: Loadable.idle<void>(),
        user: this.users.user,
        service,
        withdrawVariant: variant,
      }),
    );
    this.add(WithdrawCardEvents.refreshCards());
  }

  private async refreshCards(emit: Emitter<WithdrawCardState>): Promise<void> {
    emit(this.state.copyWith({ savedCards: Loadable.loading<Cards>() }));
    try {
      const list = await this.wallet.getSavedCards(this.state.serviceEnum);
      const chosen = this.state.cardId.value;
      // A chosen card deleted in the sheet is no payee any more.
      const gone = chosen !== undefined && !list.some((c) => c.id === chosen);
      emit(
        this.state.copyWith({
          savedCards: Loadable.idle<Cards>(list),
          cardId: gone ? new Maybe<number>(undefined) : undefined,
        }),
      );
    } catch (error) {
      this.log.warn('saved cards load failed', { error });
      emit(this.state.copyWith({ savedCards: Loadable.failed<Cards>(error) }));
    }
  }

  private onTransferClicked(emit: Emitter<WithdrawCardState>): Promise<void> {
    return this.flow.transfer(emit, {
      stopOnAmountError: true,
      payee: (state) => {
        const typed = state.isCardFilled ? state.cardNumber : undefined;
        const cardId = state.cardId.value ?? savedCardOf(state.savedCards.value ?? [], typed)?.id;
        if (typed === undefined && cardId === undefined) {
          throw new IllegalArgumentException(
            TranslatedDictionaryExt.text(Dictionary.errorSelectCardOrPick),
          );
        }
        return { typed, cardId };
      },
      pay: (state, payee, confirmation) =>
        this.wallet.payWithCard({
          service: state.serviceEnum,
          amount: state.amount,
          cardId: payee.cardId === undefined ? undefined : String(payee.cardId),
          cardNumber: payee.cardId === undefined ? payee.typed : undefined,
          code: confirmation.code,
          temporaryToken: confirmation.temporaryToken,
        }),
      recipient: (state, payee) =>
        payee.cardId === undefined
          ? payee.typed
          : state.savedCards.value?.find((card) => card.id === payee.cardId)?.pan,
    });
  }
}
