import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';

/** The one-time-code check of a planned withdrawal. */
export class Wallet2faModel {
  constructor(
    /** Confirms the withdrawal; a secret, never logged or shown. */
    readonly temporaryToken: string,
    /** The user must enter a one-time code before the withdrawal. */
    readonly needsOtp: boolean,
    /** How the code is delivered. */
    readonly method: SmsVerificationMethod,
    readonly preferredMethod: SmsVerificationMethod,
  ) {}

  /** The token is left out: only whether there is one. */
  toString(): string {
    const token = this.temporaryToken === '' ? '' : '***';
    return `Wallet2faModel{temporaryToken: ${token}, needsOtp: ${this.needsOtp}, method: ${this.method}, preferredMethod: ${this.preferredMethod}}`;
  }
}
