import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The action button of a notification; every key is optional. */
export class ActionButtonDto {
  constructor(
    readonly label?: string,
    /** An address or an in-app route path. */
    readonly url?: string,
    /** The wire name of the action type. */
    readonly actionType?: string,
  ) {}

  static read(r: JsonReader): ActionButtonDto {
    return new ActionButtonDto(r.string('label'), r.string('url'), r.string('action_type'));
  }

  static fromJson(json: unknown): ActionButtonDto {
    return ActionButtonDto.read(JsonReader.of(json, 'ActionButtonDto'));
  }

  toJson(): JsonMap {
    return {
      label: this.label ?? null,
      url: this.url ?? null,
      action_type: this.actionType ?? null,
    };
  }
}
