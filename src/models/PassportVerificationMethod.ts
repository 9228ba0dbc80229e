/** The identity check a country demands before a withdrawal. */
export const PassportVerificationMethodValues = ['none', 'iin', 'passport'] as const;

export type PassportVerificationMethod = (typeof PassportVerificationMethodValues)[number];
