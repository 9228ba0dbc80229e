import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

/** Taps a navigation operation of the placeholder on top of the stack. */
async function tapOperation(page: Page, name: string): Promise<void> {
  await page.locator(`[data-testid="op-${name}"]:visible`).first().click();
}

const pushes: readonly (readonly [string, string])[] = [
  ['toPromotionPage', '/promotion'],
  ['toPromotionInvoice', '/promotion_invoice'],
  ['toInvoice', '/invoice'],
  ['toCouponDetail', '/coupon_detal'],
  ['toNotification', '/notification'],
  ['toNotifications', '/notifications/list'],
  ['toNotificationTypes', '/notifications/types'],
  ['toNotificationSettings', '/profile/notificationsettings'],
  ['toEnterOtpPage', '/enterotp'],
  ['toRegistration', '/registration'],
  ['toPasswordReset', '/passwordreset'],
  ['toEnterPassword', '/enterpassword'],
  ['toSetPinCode', '/setpincode'],
  ['toChangePinCode', '/loginbypin'],
  ['moveToBiometrics', '/setbiometrics'],
  ['toChangeLanguage', '/profile/language'],
  ['toSecurityPage', '/profile/security'],
  ['toInfoPage', '/profile/info'],
  ['toEditProfile', '/profile/edit'],
  ['toFAQ', '/profile/faq'],
  ['toProfile', '/profile'],
  ['toStore', '/store'],
  ['toStory', '/story'],
  ['toOnboardings', '/onboardings'],
  ['toWallet', '/wallet'],
  ['toLeaderboard', '/leaderboard'],
  ['toKpi', '/kpi'],
  ['toWithdrawMerchants', '/withdraw/services'],
  ['toWithdraw', '/withdraw'],
  ['toVerificationIin', '/iin'],
  ['toVerificationPassport', '/passport'],
  ['toUpdateRequired', '/update_required'],
];

/** Waits until the route with this path is the one shown (routes below it stay in the page). */
async function expectShown(page: Page, path: string): Promise<void> {
  await expect(page.locator(`[data-testid="route-${path}"]:visible`).first()).toBeVisible();
}

/**
 * The placeholder route the operations are tapped on; no link opens a placeholder any more, so
 * it is reached from the wallet's withdraw button: the first time through the verification
 * prompt and the IIN page (the backend passes the check), later at once. It moves on once its
 * own page is built.
 */
const anchor = '/withdraw/services';

/** A signed-in user whose stack holds the main shell and, above it, a placeholder route. */
async function openPlaceholder(page: Page): Promise<void> {
  await page.goto('/wallet');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await page.locator('[data-testid="wallet-withdraw"]:visible').first().click();
  const prompt = page.locator('[data-testid="verification-enter-data"]:visible');
  const placeholder = page.locator(`[data-testid="route-${anchor}"]:visible`);
  await expect(prompt.or(placeholder).first()).toBeVisible();
  if (await prompt.count()) {
    await prompt.first().click();
    await page.getByTestId('iin-field').pressSequentially('900101300123');
    await page.getByTestId('iin-save').click();
  }
  await expectRoute(page, anchor);
}

/** How the built screens among the targets are left again; placeholders have a back button. */
const leave: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  '/setbiometrics': (page) => page.getByTestId('biometrics-skip').click(),
  '/promotion': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/promotion_invoice': (page) =>
    page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/invoice': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/iin': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/passport': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/coupon_detal': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/store': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/kpi': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/loginbypin': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/enterotp': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/registration': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/passwordreset': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/enterpassword': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/profile': (page) => page.locator('[data-testid="profile-back"]:visible').first().click(),
  ...Object.fromEntries(
    [
      '/profile/notificationsettings',
      '/profile/language',
      '/profile/security',
      '/profile/info',
      '/profile/edit',
      '/profile/faq',
    ].map((path) => [
      path,
      (page: Page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
    ]),
  ),
  '/notification': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/notifications/list': (page) =>
    page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/notifications/types': (page) =>
    page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/withdraw': (page) => page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/withdraw/services': (page) =>
    page.locator('[data-testid="appbar-back"]:visible').first().click(),
  '/story': (page) => page.locator('[data-testid="story-close"]:visible').first().click(),
  // Pages 1 and 2 are of one type: skip closes them.
  '/onboardings': (page) => page.locator('[data-testid="onboarding-skip"]:visible').first().click(),
  // No way back on these (the leaderboard's and the wallet's is the system back): start again
  // from the placeholder.
  '/setpincode': (page) => openPlaceholder(page),
  '/update_required': (page) => openPlaceholder(page),
  '/leaderboard': (page) => openPlaceholder(page),
  '/wallet': (page) => openPlaceholder(page),
};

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

test('every route is reached through its navigation operation', async ({ page, backend }) => {
  test.setTimeout(180_000);
  await backend.setState('verification', { mode: 'pass' });
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await openPlaceholder(page);
  for (const [operation, path] of pushes) {
    await tapOperation(page, operation);
    await expectShown(page, path);
    await expect(page.locator('[data-testid="route-parameter-error"]')).toHaveCount(0);
    const way = leave[path];
    if (way) await way(page);
    else await tapOperation(page, 'back');
    await expectShown(page, anchor);
  }
  for (const [operation, path] of [
    ['moveToLogin', '/login'],
    ['moveToLoginByPincode', '/loginbypin'],
    // A restart skips the local unlock.
    ['restart', '/main'],
  ] as const) {
    await openPlaceholder(page);
    await tapOperation(page, operation);
    await expectRoute(page, path);
  }
});
