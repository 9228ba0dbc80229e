/** The state of a wallet transaction. */
export type TransactionStatus = 'created' | 'processing' | 'success' | 'error' | 'other';

export const TransactionStatusValues: readonly TransactionStatus[] = [
  'created',
  'processing',
  'success',
  'error',
  'other',
];

export const TransactionStatusExt = {
  /** The member whose name equals [name] exactly (case counts); `other` for anything else. */
  fromName(name: string | null | undefined): TransactionStatus {
    return TransactionStatusValues.find((member) => member === name) ?? 'other';
  },

  /** Still on its way: the detail sheet re-reads such a transaction until it completes. */
  isNotCompleted: (status: TransactionStatus): boolean =>
    status === 'created' || status === 'processing',

  textForm: (status: TransactionStatus): string => `TransactionStatus.${status}`,
};
