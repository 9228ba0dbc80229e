import type { Page } from '@playwright/test';

import { expect, expectRoute, test } from './support/test';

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

test('a page load at a content address starts at the splash and opens it after unlock', async ({
  page,
}) => {
  await page.goto('/promotion?id=5');
  await expectRoute(page, '/splash');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.locator('[data-testid="route-/promotion"]')).toHaveCount(0);

  await tapOperation(page, 'moveToMain');
  await expectRoute(page, '/promotion');
  await expect(page.locator('[data-testid="param-id"]:visible')).toHaveText('id: "5"');
  await expect(page).toHaveURL(/\/promotion$/);
});

test('a refused address does nothing', async ({ page }) => {
  await page.goto('/config');
  await expectRoute(page, '/splash');
  await tapOperation(page, 'moveToMain');
  await expectRoute(page, '/main');
  await page.waitForTimeout(500);
  await expect(page.locator('[data-testid="route-/config"]')).toHaveCount(0);
  await expectRoute(page, '/main');
});

test('every route is reached through its navigation operation', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expectRoute(page, '/splash');
  await tapOperation(page, 'moveToMain');
  await expectRoute(page, '/main');
  for (const [operation, path] of pushes) {
    await tapOperation(page, operation);
    await expectRoute(page, path);
    await expect(page.locator('[data-testid="route-parameter-error"]')).toHaveCount(0);
    await tapOperation(page, 'back');
    await expectRoute(page, '/main');
  }
  for (const [operation, path] of [
    ['moveToLogin', '/login'],
    ['moveToLoginByPincode', '/loginbypin'],
    ['restart', '/splash'],
  ] as const) {
    await tapOperation(page, operation);
    await expectRoute(page, path);
  }
});
