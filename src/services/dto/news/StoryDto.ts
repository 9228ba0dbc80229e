/*
 * Maps a story between JSON and a read-only object whose visible parts, including image and button
 * link, are maps of texts by language. readTexts reads all five of them, so they follow one set of
 * rules. OnboardingDto reuses the LocalizedTexts type declared here.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { readTexts } from '@/services/dto/promo/textsByLanguage';

/** Texts by language code; every value is a text (a null or another kind fails the reading). */
export type LocalizedTexts = Readonly<Record<string, string>>;

/** One story of a brand. */
export class StoryDto {
  constructor(
    readonly id: number,
    readonly brandId?: number,
    readonly priority?: number,
    readonly title?: LocalizedTexts,
    readonly description?: LocalizedTexts,
    readonly image?: LocalizedTexts,
    readonly actionButtonLabel?: LocalizedTexts,
    readonly actionButtonLink?: LocalizedTexts,
  ) {}

  static read(r: JsonReader): StoryDto {
    // The last five arguments have the same type, so their order here must match the constructor.
    return new StoryDto(
      r.requiredInt('id'),
      r.int('brand_id'),
      r.int('priority'),
      readTexts(r, 'title'),
      readTexts(r, 'description'),
      readTexts(r, 'image'),
      readTexts(r, 'action_button_label'),
      readTexts(r, 'action_button_link'),
    );
  }

  static fromJson(json: unknown): StoryDto {
    return StoryDto.read(JsonReader.of(json, 'StoryDto'));
  }

  toJson(): JsonMap {
    // The text maps are passed on without copying, so the result must not be modified in place.
    return {
      id: this.id,
      brand_id: this.brandId ?? null,
      priority: this.priority ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      action_button_label: this.actionButtonLabel ?? null,
      action_button_link: this.actionButtonLink ?? null,
    };
  }
}
