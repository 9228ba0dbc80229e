/*
 * Turns promotion and prize transfer objects into the models the app works with. A promotion is
 * built top down: participants, then their objectives, then the steps and rewards of each
 * objective. Failures are contained at two levels, since a step or an objective that throws
 * becomes `undefined` and is filtered out by its parent, while an error elsewhere reaches the
 * outer mapper, which logs it and throws it again. Absent numbers mostly become 0 and absent lists
 * empty, so the models hold few optional values.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Range } from '@/core/data/Range';
import { logMessage } from '@/logging/logMessage';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { ObjectiveOrderData } from '@/models/promo/ObjectiveOrderData';
import { ObjectiveStep } from '@/models/promo/ObjectiveStep';
import { OffsetDateTime } from '@/models/promo/OffsetDateTime';
import { PrizeCategoryExt } from '@/models/promo/PrizeCategory';
import { PrizeModel } from '@/models/promo/PrizeModel';
import { PrizeTypeModel } from '@/models/promo/PrizeTypeModel';
import { Promotion } from '@/models/promo/Promotion';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionObjective } from '@/models/promo/PromotionObjective';
import { PromotionParticipant } from '@/models/promo/PromotionParticipant';
import { PromotionState } from '@/models/promo/PromotionState';
import { PromotionType } from '@/models/promo/PromotionType';
import { RewardTypeExt } from '@/models/promo/RewardType';
import type { PrizeDto } from '@/services/dto/promo/PrizeDto';
import type { PrizeTypeDto } from '@/services/dto/promo/PrizeTypeDto';
import type { PromoDto } from '@/services/dto/promo/PromoDto';
import type { PromoObjectivesDto } from '@/services/dto/promo/PromoObjectivesDto';
import type { PromoParticipantDto } from '@/services/dto/promo/PromoParticipantDto';
import type { PromoPlanStepsDto } from '@/services/dto/promo/PromoPlanStepsDto';

const mapperTag = 'promo_mapper';

/**
 * The promotion's currency: the member whose name in capitals equals the code exactly
 * ("KZT", "EURO"), and the ISO code "EUR" for the euro; otherwise `other`.
 */
export function promotionCurrency(code: string | undefined): AppSupportedCurrency {
  if (code === undefined) return AppSupportedCurrency.other;
  // Needs its own check, because the lookup below compares against the member name in capitals,
  // which for the euro is "EURO" and not "EUR".
  if (code === 'EUR') return AppSupportedCurrency.euro;
  // Only the member name is put in capitals, not the code: "KZT" finds its member, while "kzt"
  // matches nothing and gives `other`.
  return (
    AppSupportedCurrency.values.find((currency) => currency.name.toUpperCase() === code) ??
    AppSupportedCurrency.other
  );
}

/**
 * Each end is filled in on its own, so a range with one known date keeps it. With both dates
 * absent the range starts and ends at the same `now`.
 */
function range(
  from: OffsetDateTime | undefined,
  till: OffsetDateTime | undefined,
  now: Date,
): Range<OffsetDateTime> {
  return new Range(from ?? OffsetDateTime.local(now), till ?? OffsetDateTime.local(now));
}

function toParticipant(dto: PromoParticipantDto): PromotionParticipant {
  // An objective that failed to convert arrives here as `undefined`. The filter removes it, so the
  // participant survives with the remaining objectives.
  const objectives = (dto.objectives ?? [])
    .map(toObjectiveModel)
    .filter((objective): objective is PromotionObjective => objective !== undefined);
  // Sorts a copy by a key of 0 or 1. The sort is stable, so the received order is kept within both
  // groups: [A, welcome1, B, welcome2] becomes [welcome1, welcome2, A, B].
  const welcomeFirst = [...objectives].sort(
    (a, b) => welcomeKey(a.mechanic) - welcomeKey(b.mechanic),
  );
  return new PromotionParticipant(
    dto.id ?? 0,
    dto.title ?? '',
    dto.activity_participant_id ?? 0,
    welcomeFirst,
  );
}

function welcomeKey(mechanic: PromotionMechanic): number {
  return mechanic === PromotionMechanic.welcome ? 0 : 1;
}

/**
 * Steps fail one at a time, but rewards have no catch of their own: a reward that throws makes the
 * whole objective `undefined`.
 */
function toObjectiveModel(dto: PromoObjectivesDto): PromotionObjective | undefined {
  try {
    const steps = (dto.steps ?? [])
      .map(toPlanStep)
      .filter((step): step is ObjectiveStep => step !== undefined);
    // May be absent. The optional reads below then give 0 for all four sums, so the objective
    // still gets an order data object.
    const order = dto.order_data;
    return new PromotionObjective(
      dto.id ?? 0,
      PromotionMechanic.fromCode(dto.mechanic_type),
      dto.is_cycle ?? false,
      dto.progress ?? 0,
      steps,
      (dto.rewards ?? []).map(PrizeTypeExt.toModel),
      new ObjectiveOrderData(
        order?.total_sum ?? 0,
        order?.total_sum_promo ?? 0,
        order?.bonus_sum ?? 0,
        order?.quantity ?? 0,
      ),
    );
  } catch (error) {
    logMessage(`error parsing promo objective; dto = ${String(dto)}`, {
      error,
      level: 'warning',
      tag: mapperTag,
    });
    return undefined;
  }
}

/**
 * Unlike the other ids in this mapping, which fall back to 0, a step's id is required.
 */
function toPlanStep(dto: PromoPlanStepsDto): ObjectiveStep | undefined {
  try {
    // Thrown inside the `try` so that a missing id takes the same path as any other failure: a
    // warning, then `undefined`, which the objective filters out.
    if (dto.id === undefined) throw new TypeError('step without id');
    return new ObjectiveStep(
      dto.id,
      dto.target ?? 0,
      dto.reward ?? 0,
      RewardTypeExt.byName(dto.reward_type),
    );
  } catch (error) {
    logMessage(`error parsing promo step; dto = ${String(dto)}`, {
      error,
      level: 'warning',
      tag: mapperTag,
    });
    return undefined;
  }
}

export const PromoDtoMapper = {
  /**
   * The promotion of a transfer object. A failed objective or step is logged and left out;
   * any other failure is logged and thrown. Absent dates become [now], local time.
   */
  toModel(dto: PromoDto, now: Date = new Date()): Promotion {
    try {
      // All three ranges share one `now`, so their filled-in ends agree. A participation status of
      // 1 or more counts as participating; 0 or an absent status does not.
      return new Promotion({
        id: dto.id ?? 0,
        name: new VelmoTranslatedString(dto.name),
        title: new VelmoTranslatedString(dto.title),
        titleBefore: new VelmoTranslatedString(dto.title_before),
        descriptionBefore: new VelmoTranslatedString(dto.description_before),
        description: new VelmoTranslatedString(dto.description),
        registrationRange: range(dto.reg_start_date, dto.reg_end_date, now),
        activityRange: range(dto.activity_start_date, dto.activity_end_date, now),
        bonusRange: range(dto.bonus_start_date, dto.bonus_end_date, now),
        type: PromotionType.fromCode(dto.activity_type?.name),
        participants: (dto.participants ?? []).map(toParticipant),
        participating: (dto.participation_status ?? 0) >= 1,
        currency: promotionCurrency(dto.currency),
        state: PromotionState.fromStatus(dto.status),
        earned: dto.earned ?? 0,
      });
    } catch (error) {
      logMessage(error, { error, level: 'trace', tag: 'APP' });
      // The same error goes on to the caller, so a promotion is either returned whole, apart from
      // dropped objectives and steps, or not at all.
      throw error;
    }
  },
};

/**
 * Shared by objective rewards and by prizes. It catches nothing, so a failure here costs the
 * objective in the first case and the whole prize in the second.
 */
export const PrizeTypeExt = {
  toModel(dto: PrizeTypeDto): PrizeTypeModel {
    return new PrizeTypeModel(
      dto.prize_type_id ?? 0,
      new VelmoTranslatedString(dto.name),
      new VelmoTranslatedString(dto.description),
      dto.icon,
      dto.image,
      PrizeCategoryExt.byName(dto.category),
    );
  },
};

export const PrizeDtoExt = {
  /** The prize; an unreadable validity date fails the mapping. */
  toModel(dto: PrizeDto): PrizeModel {
    // Keeps an absent date absent, unlike the promotion ranges, which fill in the current time.
    // The key is passed along to name the field, as in "PrizeDto.end_date".
    const date = (text: string | undefined, key: string): OffsetDateTime | undefined =>
      text === undefined ? undefined : OffsetDateTime.parse(text, `PrizeDto.${key}`);
    // A prize that does not say whether it is active counts as active.
    return new PrizeModel(
      dto.prize_id,
      dto.code ?? '',
      date(dto.start_date, 'start_date'),
      date(dto.end_date, 'end_date'),
      PrizeTypeExt.toModel(dto.prize_type),
      dto.is_active ?? true,
    );
  },
};
