import { CityModel } from '@/models/CityModel';
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** An element of the city dictionary. */
export class CityDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly countryId?: number,
  ) {}

  static read(r: JsonReader): CityDto {
    return new CityDto(r.requiredInt('id'), r.requiredString('name'), r.int('country_id'));
  }

  toJson(): JsonMap {
    return { id: this.id, country_id: this.countryId ?? null, name: this.name };
  }

  toModel(): CityModel {
    return new CityModel(this.id, this.name, this.countryId);
  }
}
