/*
 * Maps a user's prize between JSON and a read-only object, with its kind nested as a PrizeTypeDto.
 * Single prizes enter through fromJson and whole replies through listFromJson; both end in read.
 * The ids and the prize type are required, while code, dates, status and the active flag may be
 * absent.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { PrizeTypeDto } from './PrizeTypeDto';

/** A prize given to the user under a promotion. Dates stay text; the mapper parses them. */
export class PrizeDto {
  constructor(
    readonly prize_id: number,
    readonly prize_type_id: number,
    readonly prize_type: PrizeTypeDto,
    readonly code: string | undefined,
    readonly start_date: string | undefined,
    readonly end_date: string | undefined,
    readonly status: string | undefined,
    readonly user_id: number,
    readonly activity_id: number,
    readonly sales_point_id: number,
    readonly is_active: boolean | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PrizeDto'): PrizeDto {
    return PrizeDto.read(JsonReader.of(json, path));
  }

  /**
   * Expects the body itself to be the list. PrizeDto.read can be passed unbound because it does
   * not use this.
   */
  static listFromJson(body: unknown): PrizeDto[] {
    return JsonReader.listOf(body, 'PrizeDto', JsonReader.values.object(PrizeDto.read));
  }

  static read(r: JsonReader): PrizeDto {
    return new PrizeDto(
      r.requiredInt('prize_id'),
      r.requiredInt('prize_type_id'),
      r.requiredObject('prize_type', PrizeTypeDto.read),
      r.string('code'),
      r.string('start_date'),
      r.string('end_date'),
      r.string('status'),
      r.requiredInt('user_id'),
      r.requiredInt('activity_id'),
      r.requiredInt('sales_point_id'),
      r.bool('is_active'),
    );
  }

  /**
   * Unlike toString, the result includes the redeem code. JSON.stringify on a prize calls this
   * method, so its output carries the code too.
   */
  toJson(): JsonMap {
    // prize_type is given as the PrizeTypeDto itself and becomes plain JSON when the map is
    // serialised.
    return {
      prize_id: this.prize_id,
      prize_type_id: this.prize_type_id,
      prize_type: this.prize_type,
      code: this.code ?? null,
      start_date: this.start_date ?? null,
      end_date: this.end_date ?? null,
      status: this.status ?? null,
      user_id: this.user_id,
      activity_id: this.activity_id,
      sales_point_id: this.sales_point_id,
      is_active: this.is_active ?? null,
    };
  }

  /** Leaves the redeem code out, so a logged prize never shows it. */
  toString(): string {
    return `PrizeDto{prize_id: ${this.prize_id}, prize_type_id: ${this.prize_type_id}, activity_id: ${this.activity_id}}`;
  }
}
