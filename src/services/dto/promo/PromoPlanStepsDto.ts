import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One step of an objective: a target with its reward. */
export class PromoPlanStepsDto {
  constructor(
    readonly id: number | undefined,
    readonly target: number | undefined,
    readonly reward: number | undefined,
    /** "coin" or "prize". */
    readonly reward_type: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromoPlanStepsDto'): PromoPlanStepsDto {
    return PromoPlanStepsDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PromoPlanStepsDto {
    return new PromoPlanStepsDto(
      r.int('id'),
      r.number('target'),
      r.number('reward'),
      r.string('reward_type'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      target: this.target ?? null,
      reward: this.reward ?? null,
      reward_type: this.reward_type ?? null,
    };
  }

  toString(): string {
    return `PromoPlanStepsDto${JSON.stringify(this.toJson())}`;
  }
}
