import type { ObjectiveOrderData } from './ObjectiveOrderData';
import type { ObjectiveStep } from './ObjectiveStep';
import type { PromotionMechanic } from './PromotionMechanic';
import type { PrizeTypeModel } from './PrizeTypeModel';

/** One objective of a participant. A welcome-bonus objective has the mechanic `welcome`. */
export class PromotionObjective {
  constructor(
    readonly id: number,
    readonly mechanic: PromotionMechanic,
    readonly isCycle: boolean,
    readonly progress: number,
    readonly steps: readonly ObjectiveStep[],
    readonly rewards: readonly PrizeTypeModel[],
    readonly orderData: ObjectiveOrderData,
  ) {}

  /** The first step whose target is still ahead of the progress. */
  get nextStep(): ObjectiveStep | undefined {
    return this.steps.find((step) => step.target > this.progress);
  }

  toString(): string {
    return (
      `PromotionObjective{id: ${this.id}, mechanic: ${String(this.mechanic)}, isCycle: ${this.isCycle}, ` +
      `progress: ${this.progress}, steps: [${this.steps.join(', ')}], rewards: [${this.rewards.join(', ')}], ` +
      `orderData: ${String(this.orderData)}}`
    );
  }
}
