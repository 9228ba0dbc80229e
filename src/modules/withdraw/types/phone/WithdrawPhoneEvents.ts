import {
  OnAmountChanged,
  RetryTransaction,
  TransferClicked,
} from '@/modules/withdraw/types/shared/NoPayeeBloc';

export const WithdrawPhoneEvents = {
  onAmountChanged: (text: string) => new OnAmountChanged(text),
  transferClicked: () => new TransferClicked(),
  retryTransaction: () => new RetryTransaction(),
};
