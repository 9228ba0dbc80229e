import { OffsetDateTime } from '@/models/promo/OffsetDateTime';
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { PromoActivityTypeDto } from './PromoActivityTypeDto';
import { PromoParticipantDto } from './PromoParticipantDto';
import { readNullableTexts, type NullableTexts } from './textsByLanguage';

/** One promotion (the server calls it an activity). */
export class PromoDto {
  constructor(
    readonly id: number | undefined,
    readonly status: string | undefined,
    readonly name: NullableTexts | undefined,
    readonly title: NullableTexts | undefined,
    readonly description: NullableTexts | undefined,
    readonly title_before: NullableTexts | undefined,
    readonly description_before: NullableTexts | undefined,
    readonly activity_type: PromoActivityTypeDto | undefined,
    readonly reg_start_date: OffsetDateTime | undefined,
    readonly reg_end_date: OffsetDateTime | undefined,
    readonly activity_start_date: OffsetDateTime | undefined,
    readonly activity_end_date: OffsetDateTime | undefined,
    readonly bonus_start_date: OffsetDateTime | undefined,
    readonly bonus_end_date: OffsetDateTime | undefined,
    readonly participants: readonly PromoParticipantDto[] | undefined,
    readonly participation_status: number | undefined,
    readonly currency: string | undefined,
    readonly earned: number | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromoDto'): PromoDto {
    return PromoDto.read(JsonReader.of(json, path));
  }

  /** Reads a reply that lists promotions. */
  static listFromJson(body: unknown): PromoDto[] {
    return JsonReader.listOf(body, 'PromoDto', JsonReader.values.object(PromoDto.read));
  }

  static read(r: JsonReader): PromoDto {
    const date = (key: string): OffsetDateTime | undefined => {
      const value = r.dateWithOffset(key);
      return value === undefined ? undefined : OffsetDateTime.of(value);
    };
    return new PromoDto(
      r.int('id'),
      r.string('status'),
      readNullableTexts(r, 'name'),
      readNullableTexts(r, 'title'),
      readNullableTexts(r, 'description'),
      readNullableTexts(r, 'title_before'),
      readNullableTexts(r, 'description_before'),
      r.object('activity_type', PromoActivityTypeDto.read),
      date('reg_start_date'),
      date('reg_end_date'),
      date('activity_start_date'),
      date('activity_end_date'),
      date('bonus_start_date'),
      date('bonus_end_date'),
      r.list('participants', JsonReader.values.object(PromoParticipantDto.read)),
      r.int('participation_status'),
      r.string('currency'),
      r.number('earned'),
    );
  }

  toJson(): JsonMap {
    const text = (value: NullableTexts | undefined): JsonMap | null =>
      value ? { ...value } : null;
    const date = (value: OffsetDateTime | undefined): string | null => value?.toIsoString() ?? null;
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      name: text(this.name),
      title: text(this.title),
      description: text(this.description),
      title_before: text(this.title_before),
      description_before: text(this.description_before),
      activity_type: this.activity_type ?? null,
      reg_start_date: date(this.reg_start_date),
      reg_end_date: date(this.reg_end_date),
      activity_start_date: date(this.activity_start_date),
      activity_end_date: date(this.activity_end_date),
      bonus_start_date: date(this.bonus_start_date),
      bonus_end_date: date(this.bonus_end_date),
      participants: this.participants ?? null,
      participation_status: this.participation_status ?? null,
      currency: this.currency ?? null,
      earned: this.earned ?? null,
    };
  }

  toString(): string {
    return `PromoDto${JSON.stringify(this.toJson())}`;
  }
}
