import { multiplyExact, subtractExact } from '@/core/utils/decimals';
import type { ObjectiveStep } from '@/models/promo/ObjectiveStep';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import type { PrizeTypeModel } from '@/models/promo/PrizeTypeModel';

/**
 * The figures the mechanic cards show, apart from their drawing. A target of 0 never divides:
 * a bar whose target is 0 stands empty, or full where the step counts as reached.
 */

/** A bar's value between 0 and 1; anything that is not a finite number stands empty. */
export function barValue(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(1, value);
}

/** The digits after the decimal point an amount is shown with: 2 when it has a fraction. */
export function ownDecimals(amount: number): 0 | 2 {
  return Number.isInteger(amount) ? 0 : 2;
}

export interface CycleFigures {
  /** The first step's target: what one cycle takes. */
  readonly target: number;
  /** Whole cycles completed. */
  readonly cycles: number;
  /** What is left to buy to complete the current cycle. */
  readonly leftToBuy: number;
  readonly bar: number;
  /** The decimals the target is shown with in the title. */
  readonly targetDecimals: 0 | 2;
}

/** The cycle mechanic: every full first-step target of progress is one cycle. */
export function cycleFigures(objective: PromotionObjective): CycleFigures {
  const target = objective.steps[0]?.target ?? 0;
  const progress = objective.progress;
  const targetDecimals = ownDecimals(target);
  if (!(target > 0)) return { target, cycles: 0, leftToBuy: 0, bar: 0, targetDecimals };
  const cycles = Math.trunc(progress / target);
  const remainder = ((progress % target) + target) % target;
  return {
    target,
    cycles,
    leftToBuy: subtractExact(multiplyExact(target, cycles + 1), progress),
    bar: barValue(remainder / target),
    targetDecimals,
  };
}

export interface FixedCondition {
  readonly step: ObjectiveStep;
  readonly done: boolean;
}

export interface FixedFigures {
  /** The next step, none once every target is reached. */
  readonly next: ObjectiveStep | undefined;
  /** The shown step: the next one, else the last. */
  readonly shown: ObjectiveStep | undefined;
  /** The steps up to the shown one, each with whether it is done. */
  readonly conditions: readonly FixedCondition[];
  readonly bar: number;
  /** The bar's end labels: the target before the shown step (0 for the first) and its own. */
  readonly from: number;
  readonly till: number;
}

/** The fixed mechanic: a ladder of targets, each step reached when its target is at most the progress. */
export function fixedFigures(objective: PromotionObjective): FixedFigures {
  const progress = objective.progress;
  const next = objective.nextStep;
  const shown = next ?? objective.steps[objective.steps.length - 1];
  if (shown === undefined) {
    return { next, shown, conditions: [], bar: 0, from: 0, till: 0 };
  }
  const index = objective.steps.indexOf(shown);
  const before = objective.steps.slice(0, index);
  const shownDone = shown.target <= progress;
  const conditions = [
    ...before.map((step) => ({ step, done: true })),
    { step: shown, done: shownDone },
  ];
  const bar = shown.target > 0 ? barValue(progress / shown.target) : shownDone ? 1 : 0;
  return {
    next,
    shown,
    conditions,
    bar,
    from: Math.trunc(before[before.length - 1]?.target ?? 0),
    till: Math.trunc(shown.target),
  };
}

export interface PercentFigures {
  /** The step whose bonus is shown: the next one, else the last. */
  readonly shown: ObjectiveStep | undefined;
  /** The last step whose target is below the progress, scanning from the end. */
  readonly reached: ObjectiveStep | undefined;
  /** The shown step's reward as a percentage text. */
  readonly percent: string;
  /** Whether the line inviting a larger volume (up to the shown step's target) is shown. */
  readonly showsRaise: boolean;
}

/** A percentage: whole numbers without a fraction, others rounded to one decimal. */
export function percentText(reward: number): string {
  return Number.isInteger(reward) ? String(reward) : reward.toFixed(1);
}

/** The percent mechanic: the bonus percentage of the step not reached yet. */
export function percentFigures(objective: PromotionObjective): PercentFigures {
  const progress = objective.progress;
  const steps = objective.steps;
  const last = steps[steps.length - 1];
  const reached = [...steps].reverse().find((step) => step.target < progress);
  const shown = objective.nextStep ?? last;
  return {
    shown,
    reached,
    percent: percentText(shown?.reward ?? 0),
    showsRaise:
      shown !== undefined &&
      (reached === undefined || reached.id !== last?.id) &&
      shown.target !== 0,
  };
}

export type WelcomeView = 'collected' | 'nothing' | 'card';

/** The welcome bonus: claimed once the progress moved; a prize step needs a reward to describe. */
export function welcomeView(objective: PromotionObjective): WelcomeView {
  if (objective.progress !== 0) return 'collected';
  const first = objective.steps[0];
  if (first?.type === 'prize' && objective.rewards.length === 0) return 'nothing';
  return 'card';
}

/** The text shown for a step that awards a prize whose type the objective does not list. */
export const unknownRewardText = '%Награда без описания%';

/** The objective's reward that a prize step names by its prize-type id (the reward, truncated). */
export function stepPrize(
  objective: PromotionObjective,
  step: ObjectiveStep,
): PrizeTypeModel | undefined {
  const id = Math.trunc(step.reward);
  return objective.rewards.find((reward) => reward.id === id);
}
