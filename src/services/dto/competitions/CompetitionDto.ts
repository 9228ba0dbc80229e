/*
 * Maps a competition between its JSON record and a read-only object. fromJson wraps raw JSON and
 * delegates to read; toJson writes the same keys, with null for absent values. Only the id is
 * required, so code that shows a competition must cope with every other field missing. Dates are
 * kept as the text received.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One competition of the list reply. */
export class CompetitionDto {
  constructor(
    readonly id: number,
    readonly name?: string,
    readonly description?: string,
    readonly descriptionShort?: string,
    readonly dateStart?: string,
    readonly dateEnd?: string,
    readonly dateAwardStart?: string,
    readonly dateAwardEnd?: string,
    readonly objectiveId?: number,
    readonly status?: number,
    readonly imageMain?: string,
    readonly dateCurrentRating?: string,
    readonly participantCount?: number,
    /** The awards; their items are not read. */
    readonly awards?: readonly unknown[],
  ) {}

  static read(r: JsonReader): CompetitionDto {
    // descriptionShort is camelCase on the wire too, unlike its snake_case neighbours, and toJson
    // uses the same spelling; changing one side alone would lose the text on a round trip. The
    // last callback returns each award item untouched, whatever its kind.
    return new CompetitionDto(
      r.requiredInt('id'),
      r.string('name'),
      r.string('description'),
      r.string('descriptionShort'),
      r.string('date_start'),
      r.string('date_end'),
      r.string('date_award_start'),
      r.string('date_award_end'),
      r.int('objective_id'),
      r.int('status'),
      r.string('image_main'),
      r.string('date_current_rating'),
      r.int('participant_count'),
      r.list('awards', (value) => value),
    );
  }

  static fromJson(json: unknown): CompetitionDto {
    return CompetitionDto.read(JsonReader.of(json, 'CompetitionDto'));
  }

  toJson(): JsonMap {
    // The awards array is passed on without a copy, so the returned map shares it with this
    // object.
    return {
      id: this.id,
      name: this.name ?? null,
      description: this.description ?? null,
      descriptionShort: this.descriptionShort ?? null,
      date_start: this.dateStart ?? null,
      date_end: this.dateEnd ?? null,
      date_award_start: this.dateAwardStart ?? null,
      date_award_end: this.dateAwardEnd ?? null,
      objective_id: this.objectiveId ?? null,
      status: this.status ?? null,
      image_main: this.imageMain ?? null,
      date_current_rating: this.dateCurrentRating ?? null,
      participant_count: this.participantCount ?? null,
      awards: this.awards ?? null,
    };
  }
}
