import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import { JsonDate } from '@/core/utils/json/JsonDate';
import type { OnboardingDto } from '@/services/dto/onboardings/OnboardingDto';
import { StoryButtons } from './StoryButtons';

/** The type of an onboarding the backend gave none for. */
export const unknownOnboardingType = 255;

export const OnboardingDtoExt = {
  /** The model in the current language; undefined when the title is empty in it. */
  toModel(dto: OnboardingDto, now: () => Date = () => new Date()): OnboardingModel | undefined {
    const title = new VelmoTranslatedString(dto.title).translated;
    if (title === '') return undefined;
    return new OnboardingModel(
      dto.id,
      dto.priority ?? 0,
      dto.typeId ?? unknownOnboardingType,
      title,
      new VelmoTranslatedString(dto.description).translated,
      new VelmoTranslatedString(dto.image).translated,
      JsonDate.tryParse(dto.createdAt) ?? now(),
      StoryButtons.buttonOf(dto.actionButtonLabel, dto.actionButtonLink),
    );
  },
};
