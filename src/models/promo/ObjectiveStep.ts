import { RewardTypeExt, type RewardType } from './RewardType';

/** One step of an objective: the progress it requires and what it awards. */
export class ObjectiveStep {
  constructor(
    readonly id: number,
    readonly target: number,
    readonly reward: number,
    readonly type: RewardType,
  ) {}

  toString(): string {
    return `ObjectiveStep{id: ${this.id}, target: ${this.target}, reward: ${this.reward}, type: ${RewardTypeExt.textForm(this.type)}}`;
  }
}
