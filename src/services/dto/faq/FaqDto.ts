/*
 * Maps an FAQ entry between JSON and a read-only object; all three values are required, so toJson
 * can write them without null fallbacks.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One FAQ entry of the asset file. */
export class FaqDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
  ) {}

  static read(r: JsonReader): FaqDto {
    return new FaqDto(
      r.requiredInt('id'),
      r.requiredString('title'),
      r.requiredString('description'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description };
  }
}
