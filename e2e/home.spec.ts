import type { Page } from '@playwright/test';

import { onboardingsSeen, submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const b2b = { digits: '7000000001', phone: '77000000001' } as const;
const b2cr = { digits: '7000000002', phone: '77000000002' } as const;

/** Signs [user] in from a fresh start and sets the PIN; ends on the home page. */
async function openHome(page: Page, user: { digits: string }): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, user.digits, 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Whether every picture inside [testIdPrefix]-elements has loaded (and there is one). */
async function imagesLoaded(page: Page, testIdPrefix: string): Promise<boolean> {
  return page.evaluate((prefix) => {
    const images = [...document.querySelectorAll(`[data-testid^="${prefix}"] img`)];
    return images.length > 0 && images.every((img) => (img as HTMLImageElement).naturalWidth > 0);
  }, testIdPrefix);
}

/** Pulls the home list down from its top and lets go. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home-app-bar').boundingBox();
  if (!box) throw new Error('no app bar');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

test.describe('home', () => {
  test.beforeEach(async ({ page }) => onboardingsSeen(page));

  test('the b2b user sees greeting, coins, stories, competitions and promotions', async ({
    page,
  }) => {
    await openHome(page, b2b);
    await expect(page.getByTestId('home-greeting')).toHaveText('Айгерим');
    await expect(page.getByTestId('coins-balance')).toHaveText(/250\s000\sмонет/);
    await expect(page.getByTestId('brand-tile-1')).toBeVisible();
    await expect.poll(() => imagesLoaded(page, 'brand-image-')).toBe(true);
    await expect(page.getByTestId('competition-card-17')).toBeVisible();
    await expect(page.getByTestId('promotion-card-1')).toBeVisible();
    await expect(page.getByTestId('promotion-participate-2')).toBeVisible();
    await expect(page.getByTestId('home-kpi')).toHaveCount(0);
  });

  test('the b2cr user sees the KPI block and neither promotions nor competitions', async ({
    page,
  }) => {
    await openHome(page, b2cr);
    await expect(page.getByTestId('home-greeting')).toHaveText('Ерлан');
    await expect(page.getByTestId('home-kpi')).toBeVisible();
    await expect(page.getByTestId('main-balance-value')).toContainText('₸');
    await expect(page.locator('[data-testid^="promotion-card-"]')).toHaveCount(0);
    await expect(page.getByTestId('home-competitions')).toHaveCount(0);
  });

  test('pulling the page down reloads it', async ({ page }) => {
    await openHome(page, b2b);
    await expect(page.getByTestId('promotion-card-1')).toBeVisible();
    const reloads = ['/wallet/b2b/wallet/', '/promo-b2b/b2b/promo-b2b/activities/my'].map((path) =>
      page.waitForRequest((r) => r.method() === 'GET' && r.url().includes(path)),
    );
    await pullDown(page);
    await Promise.all(reloads);
    await expect(page.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
  });

  test('a failed promotion load shows its error in place of the list', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: 'promo-b2b/b2b/promo-b2b/activities/my', times: 5 });
    await openHome(page, b2b);
    await expect(page.getByTestId('no-promotions-error')).toBeVisible();
    await expect(page.getByTestId('home-main-card')).toBeVisible();
  });

  test('joining from a card opens the promotion; a refused join shows its error', async ({
    page,
    backend,
  }) => {
    await openHome(page, b2b);
    await backend.fault({
      method: 'POST',
      path: 'promo-b2b/b2b/promo-b2b/activities/activity-participate',
      status: 400,
      code: 'registration_closed',
      detail: 'Регистрация закрыта',
    });
    await page.getByTestId('promotion-participate-2').click();
    await page.getByTestId('participation-confirm').click();
    await expect(page.getByText('Регистрация закрыта')).toBeVisible();
    await expect(page.locator('[data-testid="route-/promotion"]')).toHaveCount(0);
    await expect(page.getByTestId('promotion-participate-2')).toBeVisible();

    await page.getByTestId('promotion-participate-2').click();
    await page.getByTestId('participation-confirm').click();
    await expectRoute(page, '/promotion');
  });

  test('an unverified user of an IIN country is asked to verify before withdrawing', async ({
    page,
  }) => {
    await openHome(page, b2b);
    await page.getByTestId('home-withdraw').click();
    await expect(page.getByTestId('verification-sheet-iin')).toBeVisible();
    await page.getByTestId('verification-enter-data').click();
    await expectRoute(page, '/iin');
  });

  test('a user whose country checks nothing goes straight to the payout services', async ({
    page,
    backend,
  }) => {
    await backend.setState('user', { country_id: 3 }, b2b.phone);
    await openHome(page, b2b);
    // The prompt reads the user as last loaded: wait until the home page's refresh has it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tamerin.app_storage') ?? ''))
      .toContain('\\"country_id\\":3');
    await page.getByTestId('home-withdraw').click();
    await expectRoute(page, '/withdraw/services');
    await expect(page.getByTestId('verification-sheet')).toHaveCount(0);
  });
});
