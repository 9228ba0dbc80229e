import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { PromoObjectivesDto } from './PromoObjectivesDto';

/** One sales point of the user taking part in a promotion. */
export class PromoParticipantDto {
  constructor(
    /** Sent as "participant_id" by the join and welcome-bonus calls. */
    readonly id: number | undefined,
    readonly title: string | undefined,
    /** The participant's id within this promotion; the invoice list is asked by it. */
    readonly activity_participant_id: number | undefined,
    readonly objectives: readonly PromoObjectivesDto[] | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromoParticipantDto'): PromoParticipantDto {
    return PromoParticipantDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PromoParticipantDto {
    return new PromoParticipantDto(
      r.int('id'),
      r.string('title'),
      r.int('activity_participant_id'),
      r.list('objectives', JsonReader.values.object(PromoObjectivesDto.read)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      activity_participant_id: this.activity_participant_id ?? null,
      objectives: this.objectives ?? null,
    };
  }

  toString(): string {
    return `PromoParticipantDto${JSON.stringify(this.toJson())}`;
  }
}
