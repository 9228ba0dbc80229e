import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One information or contacts entry of the asset file. */
export class PagesDto {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly inline: boolean,
    /** The name of an InfoType member. */
    readonly type?: string,
  ) {}

  static read(r: JsonReader): PagesDto {
    return new PagesDto(
      r.string('title'),
      r.string('description'),
      r.requiredBool('inline'),
      r.string('type'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      inline: this.inline,
      type: this.type ?? null,
    };
  }
}
