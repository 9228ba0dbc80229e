/** Where the PIN set-up screen goes once the PIN is stored; routes carry the member name. */
export type AfterPinCodeSetMoveToEnum = 'back' | 'main';

export const AfterPinCodeSetMoveToEnumValues: readonly AfterPinCodeSetMoveToEnum[] = [
  'back',
  'main',
];
