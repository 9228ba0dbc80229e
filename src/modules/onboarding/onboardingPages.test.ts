/*
 * Tests the loading of onboarding pages with a fake controller, and the plain functions that sort
 * them, choose a gradient, find the Skip target and decide when a description scrolls.
 */
import { UniColors } from '@/app/uikit/UniColors';
import { OnboardingModel } from '@/models/onboardings/OnboardingModel';

import { loadOnboardingPages } from './OnboardingScreen';
import {
  descriptionScrolls,
  onboardingGradient,
  skipTarget,
  sortOnboardingPages,
} from './onboardingPages';

// The loader is imported from the screen's module, which also imports routing; a stub takes its
// place.
jest.mock('@/app/routing/AppRouting', () => ({ AppRouting: { back: jest.fn() } }));

/**
 * Priority and creation time are equal by default, so a case sets only the fields it is about.
 */
const page = (id: number, typeId: number, priority = 0, created = '2024-01-01T00:00:00Z') =>
  new OnboardingModel(id, priority, typeId, `t${id}`, '', '', new Date(created), undefined);

describe('onboarding pages', () => {
  it('loads the ids one after another and skips those that fail', async () => {
    const known = new Map([
      [7, page(7, 1)],
      [9, page(9, 1)],
    ]);
    const asked: number[] = [];
    const pages = await loadOnboardingPages(
      {
        loadSingleOnboarding: async (id) => {
          asked.push(id);
          const found = known.get(id);
          if (!found) throw new Error('gone');
          return found;
        },
      },
      [7, 8, 9],
    );
    // Id 9 is still asked for after 8 fails, so one failure does not end the loop.
    expect(asked).toEqual([7, 8, 9]);
    expect(pages.map((p) => p.id)).toEqual([7, 9]);
  });

  // In the second and third rows the earlier sort keys are equal, so the key named in the title
  // decides.
  it.each([
    ['type ascending', [page(5, 3), page(6, 2)], [6, 5]],
    ['higher priority first', [page(1, 2, 0), page(2, 2, 4)], [2, 1]],
    [
      'older first at equal priority',
      [page(1, 2, 1, '2024-03-01T00:00:00Z'), page(2, 2, 1, '2024-02-01T00:00:00Z')],
      [2, 1],
    ],
  ])('sorts by %s', (_, pages, ids) => {
    expect(sortOnboardingPages(pages).map((p) => p.id)).toEqual(ids);
  });

  // The number after the pages is the current index, and the last value is the expected target
  // index, where undefined means close.
  it.each([
    ['only pages of its type follow: closes', [page(1, 1), page(2, 1)], 0, undefined],
    ['a later type: jumps over pages between', [page(1, 1), page(2, 1), page(3, 3)], 0, 2],
    ['the last page: closes', [page(1, 1), page(2, 3)], 1, undefined],
  ])('skip when %s', (_, pages, current, target) => {
    expect(skipTarget(pages, current)).toBe(target);
  });

  // Types 1 and 255 have no case of their own and fall back to the primary gradient.
  it.each([
    [4, UniColors.onefpGradient],
    [3, UniColors.tsGradient],
    [1, UniColors.primaryGradientColors],
    [255, UniColors.primaryGradientColors],
  ])('type %i has its gradient', (typeId, colors) => {
    expect(onboardingGradient(page(1, typeId)).colors).toEqual(colors);
  });

  // Five and six are the two sides of the scrolling limit.
  it.each([
    [5, false],
    [6, true],
  ])('a description of %i lines scrolls: %s', (lines, scrolls) => {
    expect(descriptionScrolls(lines)).toBe(scrolls);
  });
});
