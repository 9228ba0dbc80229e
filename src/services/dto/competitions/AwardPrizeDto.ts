/*
 * Maps the prize nested in an award between JSON and a read-only object. The three texts are read
 * as required, while id and estimation may be absent.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The prize of an award. */
export class AwardPrizeDto {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly description: string,
    readonly imageMain: string,
    readonly estimation?: number,
  ) {}

  static read(r: JsonReader): AwardPrizeDto {
    return new AwardPrizeDto(
      r.int('id'),
      r.requiredString('name'),
      r.requiredString('description'),
      r.requiredString('image_main'),
      r.int('estimation'),
    );
  }

  toJson(): JsonMap {
    // The texts need no null fallback because their types exclude undefined; the two numbers do.
    return {
      id: this.id ?? null,
      name: this.name,
      description: this.description,
      image_main: this.imageMain,
      estimation: this.estimation ?? null,
    };
  }
}
