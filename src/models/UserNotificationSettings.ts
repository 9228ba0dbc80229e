/*
 * Holds five on/off switches as an immutable value with equality by content, which lets User
 * compare settings built separately.
 */
import { hashAll } from './hashing';

/** The user's five push switches. */
export class UserNotificationSettings {
  /**
   * All five arguments are booleans, so a swapped pair still compiles; keep the order when
   * calling.
   */
  constructor(
    readonly personal: boolean,
    readonly promotions: boolean,
    readonly system: boolean,
    readonly wallet: boolean,
    readonly competition: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UserNotificationSettings &&
      other.personal === this.personal &&
      other.promotions === this.promotions &&
      other.system === this.system &&
      other.wallet === this.wallet &&
      other.competition === this.competition
    );
  }

  /**
   * Must cover the same fields as equals, so that equal settings give equal hashes.
   */
  get hashCode(): number {
    return hashAll(this.personal, this.promotions, this.system, this.wallet, this.competition);
  }

  toString(): string {
    return `UserNotificationSettings{personal: ${this.personal}, promotions: ${this.promotions}, system: ${this.system}, wallet: ${this.wallet}, competition:${this.competition}}`;
  }
}
