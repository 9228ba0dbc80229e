import type { Page } from '@playwright/test';

import { backendUrl } from './support/backend';
import { onboardingsSeen, submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Signs [digits] in from a fresh start and sets the PIN; ends on the main page. */
async function signIn(page: Page, digits: string): Promise<void> {
  await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, digits, 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, pin);
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, pin);
  await expectRoute(page, '/main');
}

/** Loads promotion [id] by its address and unlocks with the PIN. */
async function openPromotion(page: Page, id: number): Promise<void> {
  await page.goto(`/promotion?id=${id}`);
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expect(shown(page, 'promotion-participating')).toBeVisible();
}

/** The filter the browser draws the first element of [selector] with. */
const drawnFilter = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).filter);

test('a prize without a code or no longer active is drawn in grey', async ({ page }) => {
  await signIn(page, '7000000001');
  await openPromotion(page, 4);
  await shown(page, 'prize-toggle-prizes').click();
  await expect(shown(page, 'prize-907')).toBeVisible();
  const greyed = '[data-testid="disabled-widget"]:has([data-testid="prize-907"])';
  await expect.poll(() => drawnFilter(page, greyed)).toBe('grayscale(1)');
  // An active prize is drawn as it is.
  await expect(
    page.locator('[data-testid="disabled-widget"] [data-testid="prize-902"]'),
  ).toHaveCount(0);
  await shown(page, 'prize-907').click();
  await expectRoute(page, '/coupon_detal');
  await expect(shown(page, 'coupon-disabled')).toBeVisible();
  await expect
    .poll(() => drawnFilter(page, '[data-testid="coupon-disabled"] > div'))
    .toBe('grayscale(1)');
});

test('a payout service whose first variant is off is drawn in grey', async ({
  page,
  backend,
  servers,
}) => {
  await backend.setState('user', { country_id: 3, is_verified: true }, '77000000005');
  // The services as the backend gives them, with Kassa24's first variant turned off.
  await page.route(
    (url) => url.origin === backendUrl && url.pathname.endsWith('/withdrawal_services/'),
    async (route) => {
      const url = servers.backendUrl + route.request().url().slice(backendUrl.length);
      const response = await route.fetch({ url });
      const services = (await response.json()) as {
        service: string;
        withdrawal_types: { active: boolean }[];
      }[];
      const kassa = services.find((s) => s.service === 'kassa24');
      if (kassa?.withdrawal_types[0]) kassa.withdrawal_types[0].active = false;
      await route.fulfill({ response, json: services });
    },
  );
  await signIn(page, '7000000005');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamerin.app_storage') ?? ''))
    .toContain('\\"is_verified\\":true');
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
  await expect(page.getByTestId('withdraw-service-kassa24').first()).toBeVisible();
  await expect
    .poll(() =>
      drawnFilter(page, '[data-testid="withdraw-service-kassa24"] [data-testid="disabled-widget"]'),
    )
    .toBe('grayscale(1)');
  await expect(
    page.locator('[data-testid="withdraw-service-mbank"] [data-testid="disabled-widget"]'),
  ).toHaveCount(0);
});

test('the month under the title stays clear of the content scrolled under it', async ({ page }) => {
  await signIn(page, '7000000001');
  await openPromotion(page, 1);
  const month = shown(page, 'promotion-month');
  await expect(month).toHaveText('Декабрь');
  const before = await month.screenshot();
  const scroll = shown(page, 'promotion-scroll');
  await scroll.evaluate((el) => el.scrollBy(0, 330));
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // The welcome bonus has passed under the month: the month line is drawn as before, and
  // what the browser finds at its middle is the month itself.
  await expect(shown(page, 'welcome-claim-11')).toBeVisible();
  expect((await month.screenshot()).equals(before)).toBe(true);
  const box = (await month.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('promotion-month');
  const monthBottom = box.y + box.height;
  const scrollTop = (await scroll.boundingBox())!.y;
  expect(scrollTop).toBeGreaterThanOrEqual(monthBottom - 0.5);
});

/** Every later page load starts in [code]. */
async function useLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((language) => {
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    doc.LOCALE = language;
    localStorage.setItem(key, JSON.stringify(doc));
  }, code);
}

/** Whether the text of [testId] is drawn whole: not clipped by its line limit or its box. */
const drawnWhole = (page: Page, testId: string) =>
  shown(page, testId)
    .first()
    .evaluate((el) => {
      const text = (el.matches('[dir], div[class]') && el.querySelector('div[dir]')) || el;
      return text.scrollHeight <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1;
    });

test('long Kazakh labels fit: the wallet sign tabs and the invoice tabs with their counts', async ({
  page,
}) => {
  await useLanguage(page, 'kk');
  await signIn(page, '7000000001');
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-history')).toBeVisible();
  const last = await shown(page, 'wallet-tab-out').boundingBox();
  expect(last!.x + last!.width).toBeLessThanOrEqual(390);
  for (const tab of ['wallet-tab-all', 'wallet-tab-in', 'wallet-tab-out'])
    expect(await drawnWhole(page, tab)).toBe(true);

  await openPromotion(page, 4);
  await shown(page, 'order-data').click();
  await expectRoute(page, '/promotion_invoice');
  await shown(page, 'invoice-search').fill('777001');
  await shown(page, 'invoice-card-5106').click();
  await expectRoute(page, '/invoice');
  await expect(shown(page, 'invoice-tab-all')).toHaveText(/^Барлық тапсырыстар\s3$/);
  expect(await drawnWhole(page, 'invoice-tab-all')).toBe(true);
  expect(await drawnWhole(page, 'invoice-tab-returns')).toBe(true);
});

test('a long coupon page title wraps instead of being cut', async ({ page }) => {
  await signIn(page, '7000000001');
  await openPromotion(page, 4);
  await shown(page, 'prize-toggle-prizes').click();
  await shown(page, 'prize-903').click();
  await expectRoute(page, '/coupon_detal');
  await expect(shown(page, 'appbar-title')).toHaveText(
    'Сертификат действует до окончания срока, указанного на нём',
  );
  expect(await drawnWhole(page, 'appbar-title')).toBe(true);
});
