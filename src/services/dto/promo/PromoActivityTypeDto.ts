import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The type of a promotion. */
export class PromoActivityTypeDto {
  constructor(
    /** The type code ("VELMOBP", "TS", "1FP", "disabled", "other"). */
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromoActivityTypeDto'): PromoActivityTypeDto {
    return PromoActivityTypeDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PromoActivityTypeDto {
    return new PromoActivityTypeDto(r.string('name'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }

  toString(): string {
    return `PromoActivityTypeDto{name: ${this.name ?? 'null'}}`;
  }
}
