/*
 * Drives the notification screens in a browser: the types with their unread badges, the list, the
 * detail and the mark-all action. Each test first sets a PIN and waits for /main, because openLink
 * loads a page address and has to get through the unlock. The first test carries its read state
 * from step to step, so its order matters: the system count goes from 2 to 1 to no badge. The
 * others cover a failed load, a missing picture or record, a deep link and a slow user call.
 */
import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

/** A signed-in user opens [link] as a page address; it opens after the unlock. */
async function openLink(page: Page, link: string, path: string): Promise<void> {
  await page.goto(link);
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  // The path is passed apart from the link because the route is checked without its query:
  // /notification?id=303 ends on /notification.
  await expectRoute(page, path);
}

/**
 * Takes the first match on view, since a Playwright action fails on a locator that matches several
 * elements. The locator is resolved anew at each use, so it can be kept across changes of the
 * page.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const badge = (page: Page, type: string) => visible(page, `notification-type-badge-${type}`);

async function back(page: Page): Promise<void> {
  await visible(page, 'appbar-back').click();
}

/**
 * Reads the weight once, without waiting for a change; callers that expect one wrap it in
 * expect.poll.
 */
const weightOf = (page: Page, id: number) =>
  visible(page, `notification-title-${id}`).evaluate((el) => getComputedStyle(el).fontWeight);

test('notification types, a list, a detail that becomes read, mark all read', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await openLink(page, '/notifications/types', '/notifications/types');

  // The seeded unread counts; competitions are listed for this b2b user.
  await expect(badge(page, 'action')).toHaveText('1');
  await expect(badge(page, 'system')).toHaveText('2');
  await expect(badge(page, 'personal')).toHaveText('2');
  await expect(badge(page, 'walletTransactions')).toHaveText('1');
  await expect(badge(page, 'competition')).toHaveText('2');

  await visible(page, 'notification-type-system').click();
  await expectRoute(page, '/notifications/list');
  await expect(visible(page, 'notification-tile-201')).toBeVisible();
  // An unread title has weight 700, a read one 500.
  expect(await weightOf(page, 201)).toBe('700');

  await visible(page, 'notification-tile-201').click();
  await expectRoute(page, '/notification');
  await expect(visible(page, 'notification-title')).toHaveText('Обновление приложения');
  await expect(visible(page, 'notification-action')).toBeVisible();
  await expect(page.locator('[data-testid="notification-picture"]:visible')).toHaveCount(0);
  // Leaving the detail reads the counters again. The app takes the reply no sooner than 500 ms
  // after asking (every backend call does), and a reply taken after the marks below would put
  // the counter back up: let it land first.
  const counters = page.waitForResponse((r) => r.url().includes('/notifications/count'));
  await back(page);
  await counters;
  // The reply has reached the browser here but not yet the app's state; 700 ms outlasts the 500 ms
  // named above.
  await page.waitForTimeout(700);

  await expect.poll(() => weightOf(page, 201)).toBe('500');
  // Opening 201 must leave its neighbour 202 unread, which is why the badge drops only from 2 to
  // 1.
  expect(await weightOf(page, 202)).toBe('700');
  await back(page);
  await expect(badge(page, 'system')).toHaveText('1');

  await visible(page, 'notification-type-system').click();
  const markAll = visible(page, 'notifications-mark-all');
  await expect(markAll).toBeEnabled();
  await markAll.click();
  await expect.poll(() => weightOf(page, 202)).toBe('500');
  await expect(markAll).toBeDisabled();
  await back(page);
  // At zero the badge is gone rather than showing 0, so the check counts elements.
  await expect(page.locator('[data-testid="notification-type-badge-system"]:visible')).toHaveCount(
    0,
  );
  // Marking all as read touches only the opened type; the action counter keeps its 1.
  await expect(badge(page, 'action')).toHaveText('1');
});

test('a failed load shows the error with a retry; the retry brings the list', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  // Set before the list is opened and limited to one request, so the first load fails and the
  // retry gets the real answer.
  await backend.fault({ path: 'notifications/b2b/notifications/all/', status: 503, times: 1 });
  await openLink(page, '/notifications/list?notificationType=personal', '/notifications/list');
  await expect(visible(page, 'notifications-error')).toBeVisible();
  await expect(page.locator('[data-testid="notifications-empty"]:visible')).toHaveCount(0);
  await visible(page, 'notifications-retry').click();
  await expect(visible(page, 'notification-tile-301')).toBeVisible();
  await expect(visible(page, 'notification-tile-303')).toBeVisible();
});

test('a notification with a missing picture, and one that does not exist', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await openLink(page, '/notification?id=303', '/notification');
  await expect(visible(page, 'notification-picture-error')).toBeVisible();
  await expect(page.locator('[data-testid="notification-action"]:visible')).toHaveCount(0);

  await openLink(page, '/notification?id=9999', '/notification');
  await expect(visible(page, 'notification-missing')).toBeVisible();
  await visible(page, 'notification-missing-back').click();
  await expectRoute(page, '/main');
});

test('a deep-link button of a notification selects the wallet tab', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await openLink(page, '/notification?id=401', '/notification');
  await visible(page, 'notification-action').click();
  await expect(page.getByTestId('tab-wallet')).toHaveAttribute('aria-selected', 'true');
  // Without the visible filter: the notification route must have left the DOM, not just be
  // covered.
  await expect(page.locator('[data-testid="route-/notification"]')).toHaveCount(0);
});

test('the bell tapped while the user call is still under way: the types wait for the user', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto('/');
  await expectRoute(page, '/loginbypin');
  // Set on the PIN screen, before the unlock lets the app ask for the user.
  await backend.fault({ method: 'POST', path: 'account/users/me', delayMs: 3000, times: 5 });
  await tapPin(page, pin);
  await expectRoute(page, '/main');
  await visible(page, 'home-notifications').click();
  await expectRoute(page, '/notifications/types');
  // The b2b user's competitions row and every counter, once the user is known.
  await expect(badge(page, 'competition')).toHaveText('2', { timeout: 15_000 });
  await expect(badge(page, 'system')).toHaveText('2');
  // The prefix matches both the rows and their badges, so the five types checked in the first test
  // give 5 + 5 = 10.
  await expect(page.locator('[data-testid^="notification-type-"]:visible')).toHaveCount(10);
});
