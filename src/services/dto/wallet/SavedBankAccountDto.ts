import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One saved bank account. */
export class SavedBankAccountDto {
  constructor(
    readonly id: number,
    readonly accountNumber: string,
  ) {}

  static fromJson(json: unknown, path = 'SavedBankAccountDto'): SavedBankAccountDto {
    const r = JsonReader.of(json, path);
    return new SavedBankAccountDto(r.requiredInt('id'), r.requiredString('account_number'));
  }

  /** A reply that is a JSON list of accounts. */
  static listFromJson(json: unknown): SavedBankAccountDto[] {
    return JsonReader.listOf(json, 'SavedBankAccountDto', (value, path) =>
      SavedBankAccountDto.fromJson(value, path),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, account_number: this.accountNumber };
  }
}
