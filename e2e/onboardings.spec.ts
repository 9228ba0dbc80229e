import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** Swipes the pager one page to the left with a finger (touch events). */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByTestId('onboarding-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.75;
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.8 - step * 0.06),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const currentPage = (page: Page) => page.getByTestId('onboarding-pages');

/** Whether the page's title lies inside the pager (the other pages are clipped off its sides). */
async function shown(page: Page, id: number): Promise<boolean> {
  const pager = await page.getByTestId('onboarding-pager').boundingBox();
  const title = await page.getByTestId(`onboarding-title-${id}`).boundingBox();
  if (!pager || !title) return false;
  return title.x >= pager.x && title.x + title.width <= pager.x + pager.width;
}

test('a new user sees the onboarding pages after the home refresh, once', async ({ page }) => {
  // Sign-in, two groups of pages and a reload with the unlock: longer than one step.
  test.setTimeout(90_000);
  await signInAndSetPin(page, '1234', { showOnboardings: true });

  // The starting pages: priority first, then the older one.
  await expectRoute(page, '/onboardings');
  await expect.poll(() => shown(page, 2)).toBe(true);
  await expect(page.getByTestId('onboarding-main-button')).toHaveText('Понятно');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const img = document.querySelector('[data-testid="onboarding-image-2"] img');
        return img instanceof HTMLImageElement ? img.naturalWidth : 0;
      }),
    )
    .toBeGreaterThan(0);
  await swipeLeft(page);
  await expect(currentPage(page)).toHaveAttribute('aria-label', /^Страница 2 из \d+$/);
  await expect.poll(() => shown(page, 3)).toBe(true);
  await expect(page.getByTestId('onboarding-description-scroll-3')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();

  // Then the pages of the next type, on their own gradient.
  await expect.poll(() => shown(page, 10)).toBe(true);
  await page.getByTestId('onboarding-skip').click();
  await expectRoute(page, '/main');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('the pages wait for the main shell when the user has left it before they came', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: '^/api/v1/news-pages/[^/]+/banners', delayMs: 3_000 });
  // The banners come type by type; the last type's reply ends the fetch.
  const banners = page.waitForResponse((r) => /\/banners\?.*type_id=5/.test(r.url()));
  await signInAndSetPin(page, '1234', { showOnboardings: true });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.locator('[data-testid="home-profile"]:visible').first().click();
  await page.locator('[data-testid="profile-menu-language"]:visible').first().click();
  await expectRoute(page, '/profile/language');

  await banners;
  await page.waitForTimeout(1_000);
  await expect(page.locator('[data-testid="route-/onboardings"]')).toHaveCount(0);
  await expectRoute(page, '/profile/language');

  await page.locator('[data-testid="route-/profile/language"] [data-testid="appbar-back"]').click();
  await page.locator('[data-testid="profile-back"]:visible').first().click();
  await expectRoute(page, '/onboardings');
});
