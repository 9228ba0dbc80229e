/** What a payout number field holds: a bank-account number or a card number. */
export type WithdrawType = 'bank' | 'cc';

export const WithdrawTypeValues: readonly WithdrawType[] = ['bank', 'cc'];

/** The display mask of each kind of number. */
export const withdrawMasks: Readonly<Record<WithdrawType, string>> = {
  bank: '####-####-####-####',
  cc: '#### #### #### ####',
};
