/*
 * Pairs the countries allowed for login with the cities fetched through DictService and mapped to
 * models.
 */
import type { CityModel } from '@/models/CityModel';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import type { DictService } from '@/services/DictService';

/** Countries and cities for the profile editor. */
export class DictController {
  static readonly typeName = 'DictController';

  constructor(readonly service: DictService) {}

  /**
   * Nothing is caught here, so a failed city request rejects the whole call, countries included.
   */
  async getCountriesAndCities(): Promise<readonly [CountryModel[], CityModel[]]> {
    const cities = await this.service.getCities();
    return [Countries.countriesAllowedLogin, cities.map((c) => c.toModel())];
  }
}
