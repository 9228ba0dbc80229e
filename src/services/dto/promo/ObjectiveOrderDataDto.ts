/*
 * Maps an objective's order totals between JSON and a read-only object with the same key names.
 * The sums are read as general numbers and may have fractions; quantity is read as an integer.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** Order totals counted for an objective. */
export class ObjectiveOrderDataDto {
  constructor(
    readonly total_sum: number | undefined,
    readonly total_sum_promo: number | undefined,
    readonly bonus_sum: number | undefined,
    readonly quantity: number | undefined,
  ) {}

  static fromJson(json: unknown, path = 'ObjectiveOrderDataDto'): ObjectiveOrderDataDto {
    return ObjectiveOrderDataDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): ObjectiveOrderDataDto {
    return new ObjectiveOrderDataDto(
      r.number('total_sum'),
      r.number('total_sum_promo'),
      r.number('bonus_sum'),
      r.int('quantity'),
    );
  }

  toJson(): JsonMap {
    return {
      total_sum: this.total_sum ?? null,
      total_sum_promo: this.total_sum_promo ?? null,
      bonus_sum: this.bonus_sum ?? null,
      quantity: this.quantity ?? null,
    };
  }

  /**
   * Goes through toJson, so a total of 0 prints as 0 and an absent one as null, which keeps them
   * apart in text output.
   */
  toString(): string {
    return `ObjectiveOrderDataDto${JSON.stringify(this.toJson())}`;
  }
}
