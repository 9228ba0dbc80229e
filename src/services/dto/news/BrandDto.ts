/*
 * Maps a brand and its nested stories between JSON and read-only objects, with StoryDto handling
 * each story both ways. Just the id is required.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { StoryDto } from './StoryDto';

/** One brand of the news row with its stories. */
export class BrandDto {
  constructor(
    readonly id: number,
    readonly image?: string,
    readonly priority?: number,
    readonly stories?: readonly StoryDto[],
  ) {}

  static read(r: JsonReader): BrandDto {
    return new BrandDto(
      r.requiredInt('id'),
      r.string('image'),
      r.int('priority'),
      r.list('stories', JsonReader.values.object(StoryDto.read)),
    );
  }

  static fromJson(json: unknown): BrandDto {
    return BrandDto.read(JsonReader.of(json, 'BrandDto'));
  }

  toJson(): JsonMap {
    // A brand with an empty story list writes [], one without the key writes null.
    return {
      id: this.id,
      image: this.image ?? null,
      priority: this.priority ?? null,
      stories: this.stories?.map((s) => s.toJson()) ?? null,
    };
  }
}
