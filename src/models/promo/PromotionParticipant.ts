import type { PromotionObjective } from './PromotionObjective';

/** One of the user's sales points taking part in a promotion. */
export class PromotionParticipant {
  constructor(
    /** Sent as "participant_id" when joining and claiming a welcome bonus. */
    readonly id: number,
    readonly name: string,
    /** The participant's id within the promotion; the invoice list is asked by it. */
    readonly promoParticipantId: number,
    /** Welcome-bonus objectives first. */
    readonly objectives: readonly PromotionObjective[],
  ) {}

  toString(): string {
    return `PromotionParticipant{id: ${this.id}, name: ${this.name}, promoParticipantId: ${this.promoParticipantId}, objectives: [${this.objectives.join(', ')}]}`;
  }
}
