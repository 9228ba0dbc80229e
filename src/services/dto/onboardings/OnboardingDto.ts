/*
 * Maps an onboarding page between JSON and a read-only object. The id is the sole required value;
 * the texts, image and button parts are held per language and read by readTexts. Picking a
 * language is left to the caller, as is parsing created_at, which stays text.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import type { LocalizedTexts } from '@/services/dto/news/StoryDto';
import { readTexts } from '@/services/dto/promo/textsByLanguage';

/** One onboarding (banner page) with its texts per language. */
export class OnboardingDto {
  constructor(
    readonly id: number,
    readonly appType?: string,
    readonly typeId?: number,
    readonly priority?: number,
    readonly createdAt?: string,
    readonly title?: LocalizedTexts,
    readonly description?: LocalizedTexts,
    readonly image?: LocalizedTexts,
    readonly actionButtonLabel?: LocalizedTexts,
    readonly actionButtonLink?: LocalizedTexts,
  ) {}

  static read(r: JsonReader): OnboardingDto {
    // The order follows the constructor, not the JSON. The five language maps at the end are
    // interchangeable to the compiler, so a new one must be placed at the same position in both
    // lists.
    return new OnboardingDto(
      r.requiredInt('id'),
      r.string('app_type'),
      r.int('type_id'),
      r.int('priority'),
      r.string('created_at'),
      readTexts(r, 'title'),
      readTexts(r, 'description'),
      readTexts(r, 'image'),
      readTexts(r, 'action_button_label'),
      readTexts(r, 'action_button_link'),
    );
  }

  static fromJson(json: unknown): OnboardingDto {
    return OnboardingDto.read(JsonReader.of(json, 'OnboardingDto'));
  }

  toJson(): JsonMap {
    // The language maps in the result are the same objects this page holds, not copies.
    return {
      id: this.id,
      app_type: this.appType ?? null,
      type_id: this.typeId ?? null,
      priority: this.priority ?? null,
      created_at: this.createdAt ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      action_button_label: this.actionButtonLabel ?? null,
      action_button_link: this.actionButtonLink ?? null,
    };
  }
}
