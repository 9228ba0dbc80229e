import type { Page } from '@playwright/test';

import { fixedDay } from './support/clock';
import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const cards = (page: Page) =>
  page.locator('[data-testid^="invoice-card-"]:not([data-testid$="-promo"]):visible');

/** Signs in, then loads the joined bonus-state promotion 4 by its address. */
async function openPromotion(page: Page): Promise<void> {
  await signInAndSetPin(page, pin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goto('/promotion?id=4');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expect(shown(page, 'promotion-participating')).toBeVisible();
}

test.describe('prizes and invoices', () => {
  // The coupons' and invoices' dates are counted from the day.
  test.use({ today: fixedDay });

  test('prizes: the grid, a coupon shared by its button and copied from its code box', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The share sheet is stood in for, so what the page hands it can be read back.
    await page.addInitScript(() => {
      const w = window as unknown as { shared: ShareData[] };
      w.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          w.shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openPromotion(page);
    await shown(page, 'prize-toggle-prizes').click();
    await expect(shown(page, 'prizes-grid')).toBeVisible();
    for (const id of [901, 902, 903, 906, 907])
      await expect(shown(page, `prize-${id}`)).toBeVisible();
    // No code, or no longer active: greyed.
    await expect(
      page.locator('[data-testid="disabled-widget"] [data-testid="prize-907"]'),
    ).toHaveCount(1);
    await expect(
      page.locator('[data-testid="disabled-widget"] [data-testid="prize-903"]'),
    ).toHaveCount(1);
    await expect(
      page.locator('[data-testid="disabled-widget"] [data-testid="prize-902"]'),
    ).toHaveCount(0);

    await shown(page, 'prize-902').click();
    await expectRoute(page, '/coupon_detal');
    await expect(shown(page, 'appbar-title')).toHaveText('О купоне');
    await expect(shown(page, 'coupon-code')).toHaveText('CPN-880231');
    await shown(page, 'coupon-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: 'CPN-880231', title: 'Share code' }]);

    // Without the Web Share API the code goes to the clipboard, with a snackbar.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await shown(page, 'coupon-code').click();
    await expect(page.getByText('Код скопирован')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CPN-880231');

    // A prize without a code: no code box and no share button (back, once the snackbar is gone).
    await expect(page.getByText('Код скопирован')).toBeHidden({ timeout: 15_000 });
    await shown(page, 'appbar-back').click();
    await shown(page, 'prize-907').click();
    await expect(shown(page, 'coupon-disabled')).toBeVisible();
    await expect(shown(page, 'coupon-code-temporary')).toBeVisible();
    await expect(shown(page, 'coupon-share')).toHaveCount(0);
  });

  test('a coupon opened by a link before any prizes loaded says it is not there', async ({
    page,
  }) => {
    await signInAndSetPin(page, pin);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goto('/coupon_detal?id=902');
    await expectRoute(page, '/loginbypin');
    await tapPin(page, pin);
    await expect(shown(page, 'coupon-not-found')).toBeVisible();
    await shown(page, 'coupon-not-found-back').click();
    await expect(shown(page, 'coupon-not-found')).toHaveCount(0);
  });

  test('invoices: search, open one with returns, page, only promo and a narrowed period', async ({
    page,
  }) => {
    await openPromotion(page);
    await shown(page, 'order-data').click();
    await expectRoute(page, '/promotion_invoice');
    await expect(cards(page)).toHaveCount(10);

    // The order number finds the invoice with two return lines of one SKU.
    await shown(page, 'invoice-search').fill('777001');
    await expect(cards(page)).toHaveCount(1);
    await shown(page, 'invoice-card-5106').click();
    await expectRoute(page, '/invoice');
    await expect(shown(page, 'appbar-title')).toHaveText('№5106 - ЗК-777001');
    // Bought 6 + 4, returned 3 + 4: the seven returned are spread 6 and 1, not 3 on each.
    await expect(shown(page, 'invoice-line-51060-actual-amount')).toHaveText(
      /^0\.0 шт\. x 12\s500\s₸$/,
    );
    await expect(shown(page, 'invoice-line-51060-actual-sum')).toHaveText(/^0\s₸$/);
    await expect(shown(page, 'invoice-line-51061-actual-amount')).toHaveText(
      /^3\.0 шт\. x 12\s500\s₸$/,
    );
    await expect(shown(page, 'invoice-line-51061-actual-sum')).toHaveText(/^37\s500\s₸$/);
    await expect(shown(page, 'invoice-line-51062-actual-sum')).toHaveCount(0);
    await expect(shown(page, 'invoice-returns-sum')).toHaveText(/^87\s500\s₸$/);
    await shown(page, 'invoice-tab-returns').click();
    await expect(shown(page, 'invoice-line-51063')).toBeVisible();
    await expect(shown(page, 'invoice-line-51064')).toBeVisible();
    await expect(shown(page, 'invoice-line-51060')).toHaveCount(0);
    await shown(page, 'appbar-back').click();
    await expectRoute(page, '/promotion_invoice');

    await shown(page, 'invoice-search').fill('');
    await expect(cards(page)).toHaveCount(10);
    await shown(page, 'invoice-show-more').click();
    await expect(cards(page)).toHaveCount(20);
    await shown(page, 'invoice-show-more').click();
    await expect(cards(page)).toHaveCount(25);
    await expect(shown(page, 'invoice-show-more')).toHaveCount(0);

    // Seven invoices have no promo line.
    await shown(page, 'only-promo').click();
    await expect(cards(page)).toHaveCount(18);
    await expect(shown(page, 'invoice-card-5103')).toHaveCount(0);

    // One day, that of an invoice made later that day than midnight: it is listed.
    const day = await page.evaluate(() => {
      const at = new Date(Date.now() - 14 * 86_400_000);
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        id: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
        earlierMonth: at.getMonth() !== now.getMonth(),
      };
    });
    await shown(page, 'invoice-period').click();
    await expect(page.getByTestId('calendar-picker')).toBeVisible();
    if (day.earlierMonth) await page.getByTestId('calendar-prev').click();
    await page.getByTestId(`calendar-day-${day.id}`).click();
    await page.getByTestId('calendar-picker-show').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(shown(page, 'invoice-card-5123')).toBeVisible();

    // A search that finds nothing in that period.
    await shown(page, 'invoice-search').fill('777001');
    await expect(shown(page, 'invoice-not-found')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('an invoice the list never loaded shows its error', async ({ page }) => {
    await signInAndSetPin(page, pin);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goto('/invoice?invoice_id=5106&objective_id=41&activity_participant_id=4101');
    await expectRoute(page, '/loginbypin');
    await tapPin(page, pin);
    await expect(shown(page, 'invoice-error')).toContainText('Нет такого заказа');
  });
});
