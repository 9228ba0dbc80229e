import type { OnboardingTextButton } from './OnboardingTextButton';

/** One onboarding page, its texts in the interface language of the moment it was mapped. */
export class OnboardingModel {
  constructor(
    readonly id: number,
    readonly priority: number,
    readonly typeId: number,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly createdAt: Date,
    readonly button: OnboardingTextButton | undefined,
  ) {}
}
