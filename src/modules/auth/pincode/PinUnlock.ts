import type { AppStorage } from '@/core/storage/AppStorage';
import { Logging } from '@/logging/Logging';

import type { PinAttempts } from './PinAttempts';

/** What an entered PIN led to. */
export type PinCheckOutcome = 'right' | 'wrong' | 'lockedOut';

/**
 * Checks entered PINs against the stored one. A right PIN resets the count of wrong ones;
 * the fifth wrong PIN in a row clears the stored sign-in, so the user must sign in by
 * password again.
 */
export class PinUnlock {
  private readonly log = new Logging('PinUnlock');

  constructor(
    private readonly storage: AppStorage,
    private readonly attempts: PinAttempts,
  ) {}

  isRight(entered: string): boolean {
    const stored = this.storage.pinCode.value;
    return stored !== '' && entered === stored;
  }

  async check(entered: string): Promise<PinCheckOutcome> {
    if (this.isRight(entered)) {
      await this.attempts.reset();
      return 'right';
    }
    if (!(await this.attempts.recordWrong())) return 'wrong';
    this.log.warn('too many wrong PINs; clearing the stored sign-in');
    await this.storage.clear();
    await this.attempts.reset();
    return 'lockedOut';
  }
}
