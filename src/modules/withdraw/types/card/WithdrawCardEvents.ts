import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { maskAccount } from '@/modules/withdraw/bottom_sheets/BankBottomSheetBloc';

export abstract class WithdrawCardEvent extends BlocEvent {}

export class RefreshCards extends WithdrawCardEvent {
  static readonly eventName = 'RefreshCards';
}

export class OnAmountChanged extends WithdrawCardEvent {
  static readonly eventName = 'OnAmountChanged';
  constructor(readonly text: string) {
    super();
  }
}

export class CardNumberChanged extends WithdrawCardEvent {
  static readonly eventName = 'CardNumberChanged';
  constructor(readonly cardNumber: string) {
    super();
  }
  /** Only the number's last four digits reach the log. */
  override toString(): string {
    return `CardNumberChanged{cardNumber: ${maskAccount(this.cardNumber)}}`;
  }
}

export class CardSelected extends WithdrawCardEvent {
  static readonly eventName = 'CardSelected';
  constructor(
    readonly cardId: number,
    readonly cards: readonly SavedCardModel[],
  ) {
    super();
  }
  override toString(): string {
    return `CardSelected{id: ${this.cardId}}`;
  }
}

export class TransferClicked extends WithdrawCardEvent {
  static readonly eventName = 'TransferClicked';
}

/** Reads the accepted payout's transaction again after a failed read. */
export class RetryTransaction extends WithdrawCardEvent {
  static readonly eventName = 'RetryTransaction';
}

export const WithdrawCardEvents = {
  refreshCards: () => new RefreshCards(),
  onAmountChanged: (text: string) => new OnAmountChanged(text),
  cardNumberChanged: (cardNumber: string) => new CardNumberChanged(cardNumber),
  cardSelected: (id: number, cards: readonly SavedCardModel[]) => new CardSelected(id, cards),
  transferClicked: () => new TransferClicked(),
  retryTransaction: () => new RetryTransaction(),
};
