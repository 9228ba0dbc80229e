/*
 * Maps an award place and its nested awards between JSON and read-only objects. fromJson starts
 * from raw JSON, while read works on a reader that already exists; the list items go through
 * AwardDto.read, and from there to the prize.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { AwardDto } from './AwardDto';

/** An award place the user holds in a competition. */
export class AwardPlacesDto {
  constructor(
    readonly id?: number,
    readonly competitionId?: number,
    readonly status?: number,
    readonly place?: number,
    readonly timeAwardSelection?: string,
    readonly timeAwardReceiving?: string,
    readonly awards?: readonly AwardDto[],
  ) {}

  static read(r: JsonReader): AwardPlacesDto {
    return new AwardPlacesDto(
      r.int('id'),
      r.int('competition_id'),
      r.int('status'),
      r.int('place'),
      r.string('time_award_selection'),
      r.string('time_award_receiving'),
      r.list('awards', JsonReader.values.object(AwardDto.read)),
    );
  }

  static fromJson(json: unknown): AwardPlacesDto {
    return AwardPlacesDto.read(JsonReader.of(json, 'AwardPlacesDto'));
  }

  toJson(): JsonMap {
    // Each award is converted to a plain map in turn. An empty list is written as [], an absent
    // one as null, so the two cases stay distinct.
    return {
      id: this.id ?? null,
      competition_id: this.competitionId ?? null,
      status: this.status ?? null,
      place: this.place ?? null,
      time_award_selection: this.timeAwardSelection ?? null,
      time_award_receiving: this.timeAwardReceiving ?? null,
      awards: this.awards?.map((a) => a.toJson()) ?? null,
    };
  }
}
