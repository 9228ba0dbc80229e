/*
 * Maps one award between JSON and a read-only object, leaving the nested prize to AwardPrizeDto in
 * both directions. AwardPlacesDto passes read as the item reader for its list.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { AwardPrizeDto } from './AwardPrizeDto';

/** One award of an award place. */
export class AwardDto {
  constructor(
    readonly id?: number,
    readonly isMain?: boolean,
    readonly prizeId?: number,
    readonly coins?: number,
    readonly prize?: AwardPrizeDto,
  ) {}

  static read(r: JsonReader): AwardDto {
    return new AwardDto(
      r.int('id'),
      r.bool('is_main'),
      r.int('prize_id'),
      r.int('coins'),
      r.object('prize', AwardPrizeDto.read),
    );
  }

  toJson(): JsonMap {
    // An is_main of false and coins of 0 are kept; just absent values turn into null.
    return {
      id: this.id ?? null,
      is_main: this.isMain ?? null,
      prize_id: this.prizeId ?? null,
      coins: this.coins ?? null,
      prize: this.prize?.toJson() ?? null,
    };
  }
}
