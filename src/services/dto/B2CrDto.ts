/*
 * Converts one nested block of the user record between wire keys and a read-only object. fromJson
 * wraps raw JSON in a reader and passes it to read, which UserModelDto also hands over as a
 * callback for its nested block. toJson writes the same keys back.
 */
import type { JsonMap } from '@/core/utils/json/JsonReader';
import { JsonReader } from '@/core/utils/json/JsonReader';

/** The "b2cr_information" block of the user record; every key is text and may be absent. */
export class B2CrDto {
  constructor(
    readonly branch?: string,
    readonly bu?: string,
    readonly subBu?: string,
    readonly ou?: string,
    readonly team?: string,
    readonly salesChannel?: string,
    readonly superviser?: string,
    readonly route?: string,
    readonly belt?: string,
  ) {}

  static read(r: JsonReader): B2CrDto {
    // The arguments are positional and share one type, so two swapped lines would still compile
    // and fill the wrong fields.
    return new B2CrDto(
      r.string('branch'),
      r.string('bu'),
      r.string('sub_bu'),
      r.string('ou'),
      r.string('team'),
      r.string('sales_channel'),
      r.string('superviser'),
      r.string('route'),
      r.string('belt'),
    );
  }

  static fromJson(json: unknown): B2CrDto {
    return B2CrDto.read(JsonReader.of(json, 'B2CrDto'));
  }

  /** The keys in their order; absent values are left out. */
  toJson(): JsonMap {
    const json: JsonMap = {
      branch: this.branch,
      bu: this.bu,
      sub_bu: this.subBu,
      ou: this.ou,
      team: this.team,
      sales_channel: this.salesChannel,
      superviser: this.superviser,
      route: this.route,
      belt: this.belt,
    };
    // With just branch set to "A", the literal above holds nine keys, eight of them undefined, and
    // this loop leaves { branch: "A" }.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    return json;
  }
}
