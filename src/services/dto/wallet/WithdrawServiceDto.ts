/*
 * Holds one payout service read from JSON and writes it back under the same keys. Both a single
 * object and a list reply end in the same field-by-field read, which hands nested variants to
 * WithdrawTypeDto. Reading stops with an exception on a bad value, so no half-filled object is
 * returned.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { readTexts } from './readTexts';
import { WithdrawTypeDto } from './WithdrawTypeDto';

/** One payout service with its variants. */
export class WithdrawServiceDto {
  constructor(
    readonly id: number,
    /** A `ServiceEnum` member name. */
    readonly service: string | undefined,
    readonly title: Readonly<Record<string, string>> | undefined,
    readonly description: Readonly<Record<string, string>> | undefined,
    /** Currency code. */
    readonly currency: string | undefined,
    readonly withdrawalTypes: readonly WithdrawTypeDto[] | undefined,
  ) {}

  static fromJson(json: unknown, path = 'WithdrawServiceDto'): WithdrawServiceDto {
    return WithdrawServiceDto.read(JsonReader.of(json, path));
  }

  /**
   * Only the id is required; a service without any other field is still accepted.
   */
  static read(r: JsonReader): WithdrawServiceDto {
    return new WithdrawServiceDto(
      r.requiredInt('id'),
      r.string('service'),
      readTexts(r, 'title'),
      readTexts(r, 'description'),
      r.string('currency'),
      r.list('withdrawal_types', JsonReader.values.object(WithdrawTypeDto.read)),
    );
  }

  /** A reply that is a JSON list of services. */
  static listFromJson(json: unknown): WithdrawServiceDto[] {
    // The path supplied by listOf replaces the default one for each item.
    return JsonReader.listOf(json, 'WithdrawServiceDto', (value, path) =>
      WithdrawServiceDto.fromJson(value, path),
    );
  }

  /**
   * Missing fields are written as null, so every key is present; an empty variant list stays an
   * empty list.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      service: this.service ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      currency: this.currency ?? null,
      withdrawal_types: this.withdrawalTypes?.map((t) => t.toJson()) ?? null,
    };
  }
}
