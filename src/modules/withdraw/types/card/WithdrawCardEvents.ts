import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import {
  NoPayeeEvent,
  OnAmountChanged,
  RetryTransaction,
  TransferClicked,
} from '@/modules/withdraw/types/shared/NoPayeeBloc';
import {
  PayeeNumberChanged,
  PayeeSelected,
  RefreshPayees,
} from '@/modules/withdraw/types/shared/SavedPayeeBloc';

export { OnAmountChanged, RetryTransaction, TransferClicked };

export type WithdrawCardEvent = NoPayeeEvent;

export class RefreshCards extends RefreshPayees {
  constructor() {
    super('RefreshCards');
  }
}

export class CardNumberChanged extends PayeeNumberChanged {
  constructor(cardNumber: string) {
    super('CardNumberChanged', cardNumber);
  }
}

export class CardSelected extends PayeeSelected<SavedCardModel> {
  constructor(id: number, cards: readonly SavedCardModel[]) {
    super('CardSelected', id, cards);
  }
}

export const WithdrawCardEvents = {
  refreshCards: () => new RefreshCards(),
  onAmountChanged: (text: string) => new OnAmountChanged(text),
  cardNumberChanged: (cardNumber: string) => new CardNumberChanged(cardNumber),
  cardSelected: (id: number, cards: readonly SavedCardModel[]) => new CardSelected(id, cards),
  transferClicked: () => new TransferClicked(),
  retryTransaction: () => new RetryTransaction(),
};
