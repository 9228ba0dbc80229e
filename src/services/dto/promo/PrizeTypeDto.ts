/*
 * Maps a prize kind between JSON and a read-only object. Every value may be absent, even
 * prize_type_id, although PrizeDto requires its own key of that name. Name and description are
 * texts by language read through readTexts; the two timestamps stay text.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { readTexts, type Texts } from './textsByLanguage';

/** A kind of prize; also what an objective awards. */
export class PrizeTypeDto {
  constructor(
    readonly name: Texts | undefined,
    readonly description: Texts | undefined,
    readonly icon: string | undefined,
    readonly image: string | undefined,
    /** "promocode", "coupon" or "certificate". */
    readonly category: string | undefined,
    readonly prize_type_id: number | undefined,
    readonly created_at: string | undefined,
    readonly updated_at: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PrizeTypeDto'): PrizeTypeDto {
    return PrizeTypeDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PrizeTypeDto {
    return new PrizeTypeDto(
      readTexts(r, 'name'),
      readTexts(r, 'description'),
      r.string('icon'),
      r.string('image'),
      r.string('category'),
      r.int('prize_type_id'),
      r.string('created_at'),
      r.string('updated_at'),
    );
  }

  toJson(): JsonMap {
    // Both text maps are copied, so a caller may change the result without touching this object.
    // An empty map is truthy and comes out as {}, an absent one as null.
    return {
      name: this.name ? { ...this.name } : null,
      description: this.description ? { ...this.description } : null,
      icon: this.icon ?? null,
      image: this.image ?? null,
      category: this.category ?? null,
      prize_type_id: this.prize_type_id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }

  /**
   * Prints all values, including every language of the name and description.
   */
  toString(): string {
    return `PrizeTypeDto${JSON.stringify(this.toJson())}`;
  }
}
