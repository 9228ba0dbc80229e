/*
 * Turns backend brands and their stories into models, with the stories sorted by priority. The
 * comparator is also exported with the brand mapper, so callers can order brands by the same rule.
 */
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { BrandModel } from '@/models/news/BrandModel';
import { StoryModel } from '@/models/news/StoryModel';
import type { BrandDto } from '@/services/dto/news/BrandDto';
import type { StoryDto } from '@/services/dto/news/StoryDto';
import { StoryButtons } from './StoryButtons';

/**
 * Lowest number first; a missing priority has become 0 by then.
 */
const byPriority = <T extends { readonly priority: number }>(a: T, b: T) => a.priority - b.priority;

export const StoryDtoExt = {
  toModel: (dto: StoryDto): StoryModel =>
    new StoryModel(
      dto.priority ?? 0,
      new VelmoTranslatedString(dto.title),
      new VelmoTranslatedString(dto.description),
      new VelmoTranslatedString(dto.image),
      StoryButtons.buttonOf(dto.actionButtonLabel, dto.actionButtonLink),
    ),
};

export const NewsDtoExt = {
  /** The brand of [dto]; undefined when it has no stories. */
  toModel(dto: BrandDto): BrandModel | undefined {
    const stories = (dto.stories ?? []).map(StoryDtoExt.toModel).sort(byPriority);
    const first = stories[0];
    if (!first) return undefined;
    // The first story after sorting lends its image to a brand without one: with priorities 3 and
    // 1, the story with 1 does. An empty image text is kept, as only a missing one falls back.
    return new BrandModel(dto.id, dto.priority ?? 0, dto.image ?? first.image.translated, stories);
  },

  byPriority,
};
