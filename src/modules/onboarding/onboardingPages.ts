import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { UniColors } from '@/app/uikit/UniColors';
import type { OnboardingModel } from '@/models/onboardings/OnboardingModel';

/** A description of this many estimated lines or more scrolls in its own area. */
export const scrollingDescriptionLines = 6;

/** Whether a description of [lines] estimated lines goes in its own scrolling area. */
export const descriptionScrolls = (lines: number): boolean => lines >= scrollingDescriptionLines;

/** Type ascending, then priority descending, then the older `createdAt` first. */
export function sortOnboardingPages(pages: readonly OnboardingModel[]): OnboardingModel[] {
  return [...pages].sort(
    (a, b) =>
      a.typeId - b.typeId ||
      b.priority - a.priority ||
      a.createdAt.getTime() - b.createdAt.getTime(),
  );
}

/** The gradient behind the pages: types 4 and 3 have their own, the others the primary one. */
export function onboardingGradient(page: OnboardingModel | undefined): LinearGradient {
  switch (page?.typeId) {
    case 4:
      return UniColors.asGradient(UniColors.onefpGradient);
    case 3:
      return UniColors.asGradient(UniColors.tsGradient);
    default:
      return UniColors.asGradient(UniColors.primaryGradientColors);
  }
}

/** The index Skip moves to: the first later page of another type, or none (close). */
export function skipTarget(pages: readonly OnboardingModel[], current: number): number | undefined {
  const type = pages[current]?.typeId;
  for (let i = current + 1; i < pages.length; i++) {
    if (pages[i]!.typeId !== type) return i;
  }
  return undefined;
}
