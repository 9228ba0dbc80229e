import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import {
  PayeeNumberChanged,
  PayeeSelected,
  payoutEvents,
  RefreshPayees,
} from '@/modules/withdraw/types/shared/SavedPayeeBloc';

/** A card number the sheet returned, logged as "CardNumberChanged{cardNumber: ***1234}". */
export class CardNumberChanged extends PayeeNumberChanged {
  constructor(cardNumber: string) {
    super('CardNumberChanged', cardNumber);
  }
}

export const WithdrawCardEvents = {
  ...payoutEvents,
  refreshCards: () => new RefreshPayees('RefreshCards'),
  cardNumberChanged: (cardNumber: string) =>
    new PayeeNumberChanged('CardNumberChanged', cardNumber),
  cardSelected: (id: number, cards: readonly SavedCardModel[]) =>
    new PayeeSelected('CardSelected', id, cards),
};
