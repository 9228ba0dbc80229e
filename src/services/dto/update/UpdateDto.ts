import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The reply of the version check. */
export class UpdateDto {
  constructor(
    readonly applicationVersionStatus?: string,
    readonly header?: Readonly<Record<string, string>>,
    readonly message?: Readonly<Record<string, string>>,
    readonly url?: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: unknown): UpdateDto {
    const r = JsonReader.of(json, 'UpdateDto');
    return new UpdateDto(
      r.string('application_version_status'),
      r.stringMap('header'),
      r.stringMap('message'),
      r.stringMap('url'),
    );
  }

  toJson(): JsonMap {
    return {
      application_version_status: this.applicationVersionStatus ?? null,
      header: this.header ?? null,
      message: this.message ?? null,
      url: this.url ?? null,
    };
  }
}
