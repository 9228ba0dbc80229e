/** The state of an identity verification. */
export type VerificationStatusType = 'inProcess' | 'verified' | 'failed';
export const VerificationStatusTypeValues: readonly VerificationStatusType[] = [
  'inProcess',
  'verified',
  'failed',
];

const wire: Record<VerificationStatusType, string> = {
  inProcess: 'IN_PROCESS',
  verified: 'VERIFIED',
  failed: 'FAILED',
};

export const VerificationStatusTypeExt = {
  wireText: (status: VerificationStatusType): string => wire[status],
  /** Any text other than the three wire texts reads as `inProcess`. */
  fromWire: (text: string): VerificationStatusType =>
    VerificationStatusTypeValues.find((s) => wire[s] === text) ?? 'inProcess',
};
