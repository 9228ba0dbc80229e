import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** A signed-in user opens [link] as a page address; it opens after the unlock over the home. */
async function openOverHome(page: Page, link: string, path: string): Promise<void> {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto(link);
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, path);
}

/** Two finger taps in quick succession on the middle of [testId]. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}

/** Nothing else opens for a while after the double tap. */
async function staysOn(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(800);
  await expectRoute(page, path);
}

test('a double tap on the story close button closes it and opens nothing under it', async ({
  page,
}) => {
  await openOverHome(page, '/story?id=1', '/story');
  await expect(visible(page, 'story-title')).toBeVisible();
  await doubleTap(page, 'story-close');
  await staysOn(page, '/main');
  await expect(page.locator('[data-testid="route-/notifications/types"]')).toHaveCount(0);
  // The home takes the next tap of its own.
  await visible(page, 'home-notifications').click();
  await expectRoute(page, '/notifications/types');
});

test('a double tap on the last onboarding page closes it and opens nothing under it', async ({
  page,
}) => {
  await openOverHome(page, '/onboardings?ids=1', '/onboardings');
  await expect(page.getByTestId('onboarding-main-button')).toBeVisible();
  await doubleTap(page, 'onboarding-main-button');
  await staysOn(page, '/main');
  await expect(page.locator('[data-testid="route-/promotion"]')).toHaveCount(0);
});

test('a double tap on a notification link button opens one tab', async ({ page, context }) => {
  await openOverHome(page, '/notification?id=201', '/notification');
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  await doubleTap(page, 'notification-action');
  await expect.poll(() => opened.length).toBe(1);
  await page.waitForTimeout(800);
  expect(opened).toHaveLength(1);
});
