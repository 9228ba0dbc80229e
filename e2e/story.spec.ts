import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** A quick tap on the story at [x] (of 390). */
async function tapAt(page: Page, x: number): Promise<void> {
  await visible(page, 'story-tap-area').tap({ position: { x, y: 420 } });
}

test('a story advances by the clock, taps go back and forward, the close button leaves', async ({
  page,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.clock.install();
  await page.goto('/story?id=1');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/story');

  // The first of the brand's two stories, with its title and button.
  await expect(visible(page, 'story-texts-0')).toBeVisible();
  await expect(visible(page, 'story-title')).toHaveText('Аврора: новинки весны');
  await expect(visible(page, 'story-button')).toBeVisible();

  await page.clock.fastForward(5_100);
  await expect(visible(page, 'story-texts-1')).toBeVisible();
  await expect(visible(page, 'story-title')).toHaveText('Аврора в каждой точке');

  await tapAt(page, 40);
  await expect(visible(page, 'story-texts-0')).toBeVisible();
  await tapAt(page, 350);
  await expect(visible(page, 'story-texts-1')).toBeVisible();

  await visible(page, 'story-close').click();
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/story"]')).toHaveCount(0);
});

test('a story of an unknown brand closes at once', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto('/story?id=404');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/story"]')).toHaveCount(0);
});
