import {
  OnAmountChanged,
  RetryTransaction,
  TransferClicked,
} from '@/modules/withdraw/types/shared/NoPayeeBloc';

/** The e-wallet's amount change, written out with its text. */
export class FenvikOnAmountChanged extends OnAmountChanged {
  override toString(): string {
    return `OnAmountChanged{amount: ${this.text}}`;
  }
}

export const WithdrawFenvikEvents = {
  onAmountChanged: (text: string) => new FenvikOnAmountChanged(text),
  transferClicked: () => new TransferClicked(),
  retryTransaction: () => new RetryTransaction(),
};
