import type { JsonCodec, JsonObject } from '@/core/storage/StorageProperty';
import { B2CrDto } from './B2CrDto';
import { JsonReader, type JsonMap } from './json/JsonReader';

/** The fields of the backend's user record; every one may be absent. */
export interface UserModelFields {
  readonly id?: number;
  readonly phone?: string;
  readonly iin?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly cityId?: number;
  readonly cityName?: string;
  readonly countryId?: number;
  readonly countryName?: string;
  readonly phoneCountry?: string;
  readonly languageId?: number;
  readonly birthday?: string;
  readonly avatarUrl?: string;
  readonly personalOffersNotifications?: boolean;
  readonly promotionsNotifications?: boolean;
  readonly systemNotifications?: boolean;
  readonly walletTransactionsNotifications?: boolean;
  readonly competitionNotifications?: boolean;
  readonly b2crInformation?: B2CrDto;
  readonly scopes?: readonly string[];
  readonly preferredType?: string;
  readonly isVerified?: boolean;
}

/** The backend's user record (reply of the user call), also stored as the last known user. */
export class UserModelDto implements UserModelFields {
  readonly id?: number;
  readonly phone?: string;
  readonly iin?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly cityId?: number;
  readonly cityName?: string;
  readonly countryId?: number;
  readonly countryName?: string;
  readonly phoneCountry?: string;
  readonly languageId?: number;
  readonly birthday?: string;
  readonly avatarUrl?: string;
  readonly personalOffersNotifications?: boolean;
  readonly promotionsNotifications?: boolean;
  readonly systemNotifications?: boolean;
  readonly walletTransactionsNotifications?: boolean;
  readonly competitionNotifications?: boolean;
  readonly b2crInformation?: B2CrDto;
  readonly scopes?: readonly string[];
  readonly preferredType?: string;
  readonly isVerified?: boolean;

  constructor(fields: UserModelFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a reply or stored record; a value of another JSON kind fails the read. */
  static fromJson(json: unknown): UserModelDto {
    const r = JsonReader.of(json, 'UserModelDto');
    return new UserModelDto({
      id: r.int('id'),
      phone: r.string('phone'),
      iin: r.string('iin'),
      firstName: r.string('first_name'),
      lastName: r.string('last_name'),
      middleName: r.string('middle_name'),
      cityId: r.int('city_id'),
      cityName: r.string('city_name'),
      countryId: r.int('country_id'),
      countryName: r.string('country_name'),
      phoneCountry: r.string('phone_country'),
      languageId: r.int('language_id'),
      birthday: r.string('birthday'),
      avatarUrl: r.string('avatar_url'),
      personalOffersNotifications: r.bool('personal_offers_notifications'),
      promotionsNotifications: r.bool('promotions_notifications'),
      systemNotifications: r.bool('system_notifications'),
      walletTransactionsNotifications: r.bool('wallet_transactions_notifications'),
      competitionNotifications: r.bool('competition_notifications'),
      b2crInformation: r.object('b2cr_information', B2CrDto.read),
      scopes: r.stringList('scopes'),
      preferredType: r.string('preferred_type'),
      isVerified: r.bool('is_verified'),
    });
  }

  toJson(): JsonMap {
    const v = <T>(value: T | undefined) => (value === undefined ? null : value);
    return {
      id: v(this.id),
      phone: v(this.phone),
      iin: v(this.iin),
      first_name: v(this.firstName),
      last_name: v(this.lastName),
      middle_name: v(this.middleName),
      city_id: v(this.cityId),
      city_name: v(this.cityName),
      country_id: v(this.countryId),
      country_name: v(this.countryName),
      phone_country: v(this.phoneCountry),
      language_id: v(this.languageId),
      birthday: v(this.birthday),
      avatar_url: v(this.avatarUrl),
      personal_offers_notifications: v(this.personalOffersNotifications),
      promotions_notifications: v(this.promotionsNotifications),
      system_notifications: v(this.systemNotifications),
      wallet_transactions_notifications: v(this.walletTransactionsNotifications),
      competition_notifications: v(this.competitionNotifications),
      b2cr_information: this.b2crInformation ? this.b2crInformation.toJson() : null,
      scopes: this.scopes ? [...this.scopes] : null,
      preferred_type: v(this.preferredType),
      is_verified: v(this.isVerified),
    };
  }

  static readonly codec: JsonCodec<UserModelDto> = {
    typeName: 'UserModelDto',
    fromJson: (json: JsonObject) => UserModelDto.fromJson(json),
    toJson: (value) => value.toJson(),
    default: () => new UserModelDto(),
  };
}
