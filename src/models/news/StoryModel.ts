import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import type { OnboardingTextButton } from '@/models/onboardings/OnboardingTextButton';

/** One full-screen page of a brand's stories. A story never carries an in-app link button. */
export class StoryModel {
  constructor(
    readonly priority: number,
    readonly title: VelmoTranslatedString,
    readonly description: VelmoTranslatedString,
    readonly image: VelmoTranslatedString,
    readonly button: OnboardingTextButton | undefined,
  ) {}

  toString(): string {
    return `StoryModel{priority: ${this.priority}, title: ${this.title.toString()}}`;
  }
}
