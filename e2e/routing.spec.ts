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

test('a screen whose code cannot be fetched shows an error with a retry, which loads it', async ({
  page,
}) => {
  // The signed-in screens' chunk fails (a lost connection) until the test lets it through;
  // the background fetch from the sign-in screens fails too.
  let reachable = false;
  await page.route(/\/signedInScreens-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await expect(page.getByTestId('lazy-module-error')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toHaveCount(0);

  reachable = true;
  await page.getByTestId('lazy-module-retry').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('lazy-module-error')).toHaveCount(0);
});
