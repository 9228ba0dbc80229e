/*
 * Carries the user record between the backend's snake_case JSON and camelCase fields, and supplies
 * the codec through which typed storage can save and restore it. Reading goes from raw JSON
 * through a reader into a plain fields object, which the constructor copies onto the instance;
 * writing runs the other way and drops what is absent. The nested block is converted by B2CrDto in
 * both directions. A new field needs a line in the interface, the class, fromJson and toJson.
 */
import type { JsonCodec, JsonObject } from '@/core/storage/StorageProperty';
import { B2CrDto } from './B2CrDto';
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The fields of the backend's user record; every one may be absent. */
export interface UserModelFields {
  /**
   * Because the fields are optional, the compiler does not object when the class below lacks one
   * that is listed here, so the two lists must be kept equal by hand.
   */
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
    // Class fields are set up before the constructor body runs, so the assigned values win even
    // where the declarations initialise them to undefined. The copy is shallow: scopes and
    // b2crInformation stay shared with the object passed in.
    Object.assign(this, fields);
  }

  /** Reads a reply or stored record; a value of another JSON kind fails the read. */
  static fromJson(json: unknown): UserModelDto {
    const r = JsonReader.of(json, 'UserModelDto');
    // Values are passed by name, so unlike the sibling classes with positional constructors, the
    // order of these lines does not matter.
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

  /** The keys in their order; absent fields are left out. */
  toJson(): JsonMap {
    // scopes is copied because the field is a readonly array, and a caller changing the result
    // must not alter this record. An empty scopes array is truthy and stays [].
    const json: JsonMap = {
      id: this.id,
      phone: this.phone,
      iin: this.iin,
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      city_id: this.cityId,
      city_name: this.cityName,
      country_id: this.countryId,
      country_name: this.countryName,
      phone_country: this.phoneCountry,
      language_id: this.languageId,
      birthday: this.birthday,
      avatar_url: this.avatarUrl,
      personal_offers_notifications: this.personalOffersNotifications,
      promotions_notifications: this.promotionsNotifications,
      system_notifications: this.systemNotifications,
      wallet_transactions_notifications: this.walletTransactionsNotifications,
      competition_notifications: this.competitionNotifications,
      b2cr_information: this.b2crInformation?.toJson(),
      scopes: this.scopes ? [...this.scopes] : undefined,
      preferred_type: this.preferredType,
      is_verified: this.isVerified,
    };
    // The test is for undefined alone, so false, 0 and "" survive: a switched-off notification
    // flag is still written. A nested block with no values gives b2cr_information: {}, which is
    // kept as well.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    return json;
  }

  static readonly codec: JsonCodec<UserModelDto> = {
    typeName: 'UserModelDto',
    fromJson: (json: JsonObject) => UserModelDto.fromJson(json),
    toJson: (value) => value.toJson(),
    // Builds a new record on each call with every field absent; its toJson gives {}.
    default: () => new UserModelDto(),
  };
}
