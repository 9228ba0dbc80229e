import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One saved card. */
export class SavedCardDto {
  constructor(
    readonly id: number | undefined,
    /** The card number as the backend shows it. */
    readonly pan: string | undefined,
    /** A `CreditCardTypeEnum` member name. */
    readonly cardType: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'SavedCardDto'): SavedCardDto {
    const r = JsonReader.of(json, path);
    return new SavedCardDto(r.int('id'), r.string('pan'), r.string('card_type'));
  }

  /** A reply that is a JSON list of cards. */
  static listFromJson(json: unknown): SavedCardDto[] {
    return JsonReader.listOf(json, 'SavedCardDto', (value, path) =>
      SavedCardDto.fromJson(value, path),
    );
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, pan: this.pan ?? null, card_type: this.cardType ?? null };
  }
}
