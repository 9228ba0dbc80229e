import type { JsonCodec, JsonObject } from '@/core/storage/StorageProperty';

/**
 * The backend's user record, also stored as the last known user. Every key may be absent.
 * The full field set and its reader come with the user data layer.
 */
export class UserModelDto {
  constructor(readonly json: JsonObject = {}) {}

  static fromJson(json: JsonObject): UserModelDto {
    return new UserModelDto({ ...json });
  }

  toJson(): JsonObject {
    return { ...this.json };
  }

  static readonly codec: JsonCodec<UserModelDto> = {
    typeName: 'UserModelDto',
    fromJson: UserModelDto.fromJson,
    toJson: (value) => value.toJson(),
    default: () => new UserModelDto(),
  };
}
