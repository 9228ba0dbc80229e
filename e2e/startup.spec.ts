/*
 * Checks that a plain load reaches the splash route with no fatal or page error.
 */
import { expect, expectRoute, test } from './support/test';

test('the app starts and shows its first route', async ({ page, pageErrors }) => {
  await page.goto('/');

  await expectRoute(page, '/splash');
  await expect(page.getByTestId('fatal-error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
