/*
 * Holds one payout variant read from JSON, with every field optional, and writes it back under the
 * same keys. WithdrawServiceDto reads its nested variants through it.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { readTexts } from './readTexts';

/** One payout variant of a payout service. */
export class WithdrawTypeDto {
  constructor(
    readonly id: number | undefined,
    readonly active: boolean | undefined,
    /** Why the variant is not available, per language code. */
    readonly reason: Readonly<Record<string, string>> | undefined,
    /** A `WithdrawVariantEnum` wire name. */
    readonly type: string | undefined,
    readonly title: Readonly<Record<string, string>> | undefined,
    readonly description: Readonly<Record<string, string>> | undefined,
  ) {}

  static fromJson(json: unknown, path = 'WithdrawTypeDto'): WithdrawTypeDto {
    return WithdrawTypeDto.read(JsonReader.of(json, path));
  }

  /**
   * Uses no `this`, because WithdrawServiceDto passes this method on as a bare function; an
   * instance-bound version would break there.
   */
  static read(r: JsonReader): WithdrawTypeDto {
    return new WithdrawTypeDto(
      r.int('id'),
      r.bool('active'),
      readTexts(r, 'reason'),
      r.string('type'),
      readTexts(r, 'title'),
      readTexts(r, 'description'),
    );
  }

  /**
   * Undefined becomes null because JSON.stringify would drop the key otherwise; `??` keeps an
   * active flag of false and an id of 0.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      active: this.active ?? null,
      reason: this.reason ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
