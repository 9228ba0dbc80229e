import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { ObjectiveOrderDataDto } from './ObjectiveOrderDataDto';
import { PrizeTypeDto } from './PrizeTypeDto';
import { PromoPlanStepsDto } from './PromoPlanStepsDto';
import { readTexts, type Texts } from './textsByLanguage';

/** One objective of a participant. */
export class PromoObjectivesDto {
  constructor(
    readonly id: number | undefined,
    readonly name: Texts | undefined,
    /** "fixed", "percent", "cycle" or "condition". */
    readonly mechanic_type: string | undefined,
    readonly is_cycle: boolean | undefined,
    readonly progress: number | undefined,
    readonly steps: readonly PromoPlanStepsDto[] | undefined,
    readonly is_welcome_bonus: boolean | undefined,
    readonly rewards: readonly PrizeTypeDto[] | undefined,
    readonly order_data: ObjectiveOrderDataDto | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromoObjectivesDto'): PromoObjectivesDto {
    return PromoObjectivesDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PromoObjectivesDto {
    return new PromoObjectivesDto(
      r.int('id'),
      readTexts(r, 'name'),
      r.string('mechanic_type'),
      r.bool('is_cycle'),
      r.number('progress'),
      r.list('steps', JsonReader.values.object(PromoPlanStepsDto.read)),
      r.bool('is_welcome_bonus'),
      r.list('rewards', JsonReader.values.object(PrizeTypeDto.read)),
      r.object('order_data', ObjectiveOrderDataDto.read),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ? { ...this.name } : null,
      mechanic_type: this.mechanic_type ?? null,
      is_cycle: this.is_cycle ?? null,
      progress: this.progress ?? null,
      steps: this.steps ?? null,
      is_welcome_bonus: this.is_welcome_bonus ?? null,
      rewards: this.rewards ?? null,
      order_data: this.order_data ?? null,
    };
  }

  toString(): string {
    return `PromoObjectivesDto${JSON.stringify(this.toJson())}`;
  }
}
