import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';

/** The rows of the wallet history. */
export abstract class TransactionItem {
  /** The last row while more pages may follow. */
  static loader(): TransactionNextPageLoader {
    return new TransactionNextPageLoader();
  }
}

/** A day header; [day] is 00:00 local time of that day. */
export class TransactionHeader extends TransactionItem {
  constructor(readonly day: Date) {
    super();
  }
}

export class TransactionEntry extends TransactionItem {
  constructor(readonly transaction: WalletTransactionModel) {
    super();
  }
}

export class TransactionNextPageLoader extends TransactionItem {}

/** The last row after a next page failed to load: its error and a tap to try again. */
export class TransactionNextPageFailed extends TransactionItem {
  constructor(readonly error: unknown) {
    super();
  }
}
