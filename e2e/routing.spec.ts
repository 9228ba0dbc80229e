import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

test('a page load at a content address starts at the splash and opens it after unlock', async ({
  page,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto('/promotion?id=5');
  await expectRoute(page, '/loginbypin');
  await expect(page.locator('[data-testid="route-/promotion"]')).toHaveCount(0);

  await tapPin(page, pin);
  await expectRoute(page, '/promotion');
  // Promotion 5 of the demo backend has ended.
  await expect(page.locator('[data-testid="promotion-ended"]:visible')).toBeVisible();
  await expect(page).toHaveURL(/\/promotion$/);
});

test('a refused address does nothing', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto('/config');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/main');
  await page.waitForTimeout(500);
  await expect(page.locator('[data-testid="route-/config"]')).toHaveCount(0);
  await expectRoute(page, '/main');
});
