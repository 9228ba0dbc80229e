import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import {
  OnboardingTextButton,
  OnboardingUrlButton,
} from '@/models/onboardings/OnboardingTextButton';
import type { LocalizedTexts } from '@/services/dto/news/StoryDto';

export const StoryButtons = {
  /**
   * The button of a story or an onboarding: none when the label is empty in the current
   * language; a URL button when the target has text in it (fixed now), else a plain one.
   */
  buttonOf(
    labelTexts: LocalizedTexts | undefined,
    linkTexts: LocalizedTexts | undefined,
  ): OnboardingTextButton | undefined {
    const label = new VelmoTranslatedString(labelTexts);
    if (label.translated === '') return undefined;
    const url = new VelmoTranslatedString(linkTexts).translated;
    return url !== '' ? new OnboardingUrlButton(label, url) : new OnboardingTextButton(label);
  },
};
