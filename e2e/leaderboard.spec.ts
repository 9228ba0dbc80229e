import { signInAndSetPin } from './support/signIn';
import { backendUrl } from './support/backend';
import { expect, expectRoute, test } from './support/test';

test('the Leaders tab shows the leaderboard signed in; its pages and back button', async ({
  page,
}) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  const boardLoads: string[] = [];
  page.on('request', (request) => {
    // The frame's loads of the page (the browser's web view asks for its status first).
    if (
      request.url() === `${backendUrl}/api/v1/leaderboard` &&
      request.resourceType() === 'document'
    )
      boardLoads.push(request.url());
  });

  await page.getByTestId('tab-leaders').click();
  await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
  const frame = page.frameLocator('[data-testid="leaderboard-webview"]');
  await expect(frame.locator('#sign-in-state')).toHaveAttribute('data-state', 'signed-in');
  await expect(frame.locator('#user-name')).toHaveText('Айгерим Демова');
  expect(boardLoads).toHaveLength(1);

  // A competition of the board, and back in the page's own history.
  await frame.locator('#competition-17').click();
  await expect(frame.locator('#competition')).toContainText('Лучший продавец марта');
  await expect(frame.locator('#user-name')).toHaveText('Айгерим Демова');
  await frame.locator('header button').click();
  await expect(frame.locator('#competition-17')).toBeVisible();

  // With no history left the page asks the app for the main board, which loads it again.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-leaders').click();
  await expect(frame.locator('#user-name')).toHaveText('Айгерим Демова');
  const before = boardLoads.length;
  await frame.locator('header button').click();
  await expect.poll(() => boardLoads.length).toBe(before + 1);
  await expect(frame.locator('#user-name')).toHaveText('Айгерим Демова');
});

test('the leaderboard page opened outside the app is not signed in', async ({ page }) => {
  await page.goto(`${backendUrl}/api/v1/leaderboard`);
  await expect(page.locator('#sign-in-state')).toHaveAttribute('data-state', 'not-signed-in');
  await expect(page.locator('#user-name')).toHaveText('Вы не вошли');
});

for (const [name, fault] of [
  ['an error status', { status: 503 }],
  ['a body that is not a page', { malformed: true }],
] as const) {
  test(`a leaderboard page answered with ${name} shows the error view, whose retry loads it`, async ({
    page,
    backend,
  }) => {
    await signInAndSetPin(page);
    await expectRoute(page, '/main');
    await backend.fault({ method: 'GET', path: '^/api/v1/leaderboard$', times: 1, ...fault });
    await page.getByTestId('tab-leaders').click();
    await expect(page.getByTestId('leaderboard-error')).toBeVisible();
    await expect(page.getByTestId('leaderboard-error')).toContainText('Произошла ошибка');
    await expect(page.getByTestId('leaderboard-webview')).toHaveCount(0);

    await page.getByTestId('leaderboard-retry').click();
    const frame = page.frameLocator('[data-testid="leaderboard-webview"]');
    await expect(frame.locator('#user-name')).toHaveText('Айгерим Демова');
    await expect(page.getByTestId('leaderboard-error')).toHaveCount(0);
  });
}
