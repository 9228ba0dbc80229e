import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { Range } from '@/core/data/Range';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { ObjectiveOrderData } from '@/models/promo/ObjectiveOrderData';
import { ObjectiveStep } from '@/models/promo/ObjectiveStep';
import { OffsetDateTime } from '@/models/promo/OffsetDateTime';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import { PrizeTypeModel } from '@/models/promo/PrizeTypeModel';
import { Promotion } from '@/models/promo/Promotion';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionObjective } from '@/models/promo/PromotionObjective';
import { PromotionParticipant } from '@/models/promo/PromotionParticipant';
import { PromotionState } from '@/models/promo/PromotionState';
import { PromotionType } from '@/models/promo/PromotionType';
import type { RewardType } from '@/models/promo/RewardType';

const dayMs = 86_400_000;
const text = (ru: string) => new VelmoTranslatedString({ ru, kk: `${ru} (kk)` });

/** [target, reward, reward type] of one step; steps are numbered from the objective's id. */
export type StepSeed = readonly [target: number, reward?: number, type?: RewardType];

export function objective(
  id: number,
  mechanic: PromotionMechanic,
  progress: number,
  steps: readonly StepSeed[],
  {
    cyclic = mechanic === PromotionMechanic.cycle,
    rewards = [] as readonly PrizeTypeModel[],
    orderData = ObjectiveOrderData.empty,
  } = {},
): PromotionObjective {
  return new PromotionObjective(
    id,
    mechanic,
    cyclic,
    progress,
    steps.map(
      ([target, reward = 0, type = 'coin'], i) =>
        new ObjectiveStep(id * 10 + i + 1, target, reward, type),
    ),
    rewards,
    orderData,
  );
}

export function prizeType(id: number, name: string): PrizeTypeModel {
  return new PrizeTypeModel(
    id,
    text(name),
    text(`${name}: описание`),
    undefined,
    undefined,
    'certificate',
  );
}

/** A promotion of the detail page; dates are days from [now]. */
export function detailPromotion(
  id: number,
  state: PromotionState,
  {
    joined = true,
    participants = [new PromotionParticipant(101, 'Магазин', 1101, [])],
    activityFrom = -5,
    activityTill = 20,
    bonusTill = 30,
    earned = 0,
    type = PromotionType.velmobp,
    now = new Date(2026, 2, 15, 12),
  }: {
    joined?: boolean;
    participants?: readonly PromotionParticipant[];
    activityFrom?: number;
    activityTill?: number;
    bonusTill?: number;
    earned?: number;
    type?: PromotionType;
    now?: Date;
  } = {},
): Promotion {
  const at = (days: number) => OffsetDateTime.local(new Date(now.getTime() + days * dayMs));
  return new Promotion({
    id,
    state,
    participating: joined,
    participants,
    currency: AppSupportedCurrency.kzt,
    name: text(`Акция ${id}`),
    title: text(`Акция ${id}`),
    titleBefore: text(`Участвуйте в акции ${id}`),
    descriptionBefore: text('Описание до участия'),
    description: text('Полное описание'),
    type,
    registrationRange: new Range(at(activityFrom - 10), at(activityFrom - 1)),
    activityRange: new Range(at(activityFrom), at(activityTill)),
    bonusRange: new Range(at(activityTill + 1), at(bonusTill)),
    earned,
  });
}

/** A promotion controller whose calls answer when the test completes them. */
export class FakePromoController {
  readonly prizes = new ValueNotifier<Loadable<readonly PrizeModel[]>>(Loadable.loading());
  readonly promotions = new ValueNotifier<Loadable<readonly Promotion[]>>(Loadable.idle([]));
  readonly calls: string[] = [];
  readonly joins: Completer<Promotion>[] = [];
  readonly claims: Completer<void>[] = [];
  readonly prizeLoads: { id: number; answer: Completer<readonly PrizeModel[] | Error> }[] = [];

  constructor(private readonly known: readonly Promotion[] = []) {}

  async fetchPromotion(id: number): Promise<Promotion | undefined> {
    this.calls.push(`fetch ${id}`);
    if (this.promotions.value.hasError) return undefined;
    return (
      (this.promotions.value.value ?? []).find((p) => p.id === id) ??
      this.known.find((p) => p.id === id)
    );
  }

  joinPromotion(id: number): Promise<Promotion> {
    this.calls.push(`join ${id}`);
    const answer = new Completer<Promotion>();
    this.joins.push(answer);
    return answer.promise;
  }

  activateWelcomeBonus(args: {
    activityId: number;
    objectiveId: number;
    participantId: number;
    stepId: number;
  }): Promise<void> {
    this.calls.push(
      `claim ${args.activityId}/${args.objectiveId}/${args.participantId}/${args.stepId}`,
    );
    const answer = new Completer<void>();
    this.claims.push(answer);
    return answer.promise;
  }

  async getPromotionPrizes(id: number): Promise<void> {
    this.calls.push(`prizes ${id}`);
    const answer = new Completer<readonly PrizeModel[] | Error>();
    this.prizeLoads.push({ id, answer });
    const result = await answer.promise;
    this.prizes.value =
      result instanceof Error
        ? Loadable.failed<readonly PrizeModel[]>(result, [])
        : Loadable.idle(result);
  }
}
