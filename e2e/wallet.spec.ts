import type { Page, Request } from '@playwright/test';

import { dayText, testDays } from './support/clock';
import { submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** The demo accounts: the one with 1,200 transactions, and the seeded one with pending payouts. */
const bigHistory = '7000000005';
const withPending = '7000000001';

const isHistory = (request: Request) => /\/wallet\/b2b\/transactions\/\?/.test(request.url());
const query = (request: Request) => new URL(request.url()).searchParams;

/** Signs in as [digits], sets the PIN and opens the wallet tab at its first page. */
async function openWallet(page: Page, digits: string): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, digits, 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-history')).toBeVisible();
}

test('the wallet shows the balance and the history by day; tabs filter it', async ({ page }) => {
  await openWallet(page, bigHistory);
  await expect(page.getByTestId('wallet-coin-card')).toContainText('250');
  await expect(page.getByTestId('wallet-day-header').first()).toBeVisible();

  // Money in: only incoming rows, asked of the backend with amount_gt.
  // A tab tapped while a page loads is dropped, so tap until it takes.
  const select = async (tab: string) =>
    expect(async () => {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true', {
        timeout: 500,
      });
    }).toPass();
  const moneyIn = page.waitForRequest((r) => isHistory(r) && query(r).get('amount_gt') === '0');
  await select('wallet-tab-in');
  await moneyIn;
  await expect(page.locator('[data-testid^="wallet-transaction-"]').first()).toContainText('+');
  const moneyOut = page.waitForRequest((r) => isHistory(r) && query(r).get('amount_lt') === '0');
  await select('wallet-tab-out');
  await moneyOut;
  await expect(page.locator('[data-testid^="wallet-transaction-"]').first()).toContainText('-');
});

/** A history call's bounds, as local "YYYY-MM-DD HH:mm:ss" (this machine's zone, the page's too). */
const bounds = (request: Request) => {
  const local = (name: string) => {
    const at = new Date(Date.parse(query(request).get(name)!.replace(' ', 'T')));
    return `${dayText(at)} ${at.toTimeString().slice(0, 8)}`;
  };
  return { after: local('created_after'), before: local('created_before') };
};

/** The periods on each test day: the week's and the month's first day, and the day before. */
const periodDays: Record<string, { week: string; month: string; yesterday: string }> = {
  '2026-03-16': { week: '2026-03-09', month: '2026-02-16', yesterday: '2026-03-15' },
  '2026-03-22': { week: '2026-03-15', month: '2026-02-22', yesterday: '2026-03-21' },
  '2026-04-01': { week: '2026-03-25', month: '2026-03-01', yesterday: '2026-03-31' },
  '2027-01-04': { week: '2026-12-28', month: '2026-12-04', yesterday: '2027-01-03' },
};

for (const { label, date } of testDays) {
  test.describe(label, () => {
    test.use({ today: date });

    test('the week and month presets and a range picked on the calendar bound the history', async ({
      page,
    }) => {
      const expected = periodDays[date]!;
      await openWallet(page, bigHistory);
      await expect(page.getByTestId('wallet-day-header').first()).toBeVisible();

      // The presets: from that day's start to the end of today.
      for (const [preset, from] of [
        ['week', expected.week],
        ['month', expected.month],
      ] as const) {
        await page.getByTestId('wallet-period-settings').click();
        const call = page.waitForRequest(isHistory);
        await page.getByTestId(`period-${preset}`).click();
        expect(bounds(await call)).toEqual({
          after: `${from} 00:00:00`,
          before: `${date} 23:59:59`,
        });
      }

      // Yesterday and today picked on the calendar, today first (on the 1st, yesterday is on
      // the month before).
      await page.getByTestId('wallet-period-settings').click();
      await page.getByTestId('period-calendar').click();
      await expect(page.getByTestId('calendar-picker')).toBeVisible();
      await page.getByTestId(`calendar-day-${date}`).click();
      if (expected.yesterday.slice(0, 7) !== date.slice(0, 7)) {
        await page.getByTestId('calendar-prev').click();
      }
      await page.getByTestId(`calendar-day-${expected.yesterday}`).click();
      const custom = page.waitForRequest(isHistory);
      await page.getByTestId('calendar-picker-show').click();
      expect(bounds(await custom)).toEqual({
        after: `${expected.yesterday} 00:00:00`,
        before: `${date} 23:59:59`,
      });
      const written = (day: string) => day.split('-').reverse().join('.');
      await expect(page.getByTestId('wallet-period')).toHaveText(
        `${written(expected.yesterday)} - ${written(date)}`,
      );
    });
  });
}

test('scrolling loads the next page; a failed page offers a retry that loads it', async ({
  page,
}) => {
  // Page 4 fails once: the list keeps what it has and offers a retry under it.
  let failed = false;
  await page.route(/\/wallet\/b2b\/transactions\/\?.*page=4&/, async (route) => {
    if (failed) return route.fallback();
    failed = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"detail":"down"}',
    });
  });
  const second = page.waitForResponse(
    (r) => isHistory(r.request()) && query(r.request()).get('page') === '2',
  );
  await openWallet(page, bigHistory);
  await second;
  const retry = page.getByTestId('wallet-page-retry');
  await expect(async () => {
    await page.getByTestId('wallet-history').hover();
    await page.mouse.wheel(0, 2000);
    await expect(retry).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(failed).toBe(true);

  const again = page.waitForResponse(
    (r) => isHistory(r.request()) && query(r.request()).get('page') === '4',
  );
  await retry.click();
  expect((await again).status()).toBe(200);
  await expect(retry).toHaveCount(0);
});

test('a pending transaction re-reads until it completes; Share gives a PNG', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  const firstPage = page.waitForResponse((r) => isHistory(r.request()));
  await openWallet(page, withPending);
  const items = (
    (await (await firstPage).json()) as { items: { id: number; status: string; amount: number }[] }
  ).items;
  const pending = items.find((t) => t.status === 'processing' && t.amount < 0)!;
  expect(pending).toBeDefined();

  await page.getByTestId(`wallet-transaction-${pending.id}`).click();
  await expect(page.getByTestId('transaction-status-progress')).toBeVisible();
  await expect(page.getByTestId('transaction-progress')).toBeVisible();
  await expect(page.getByTestId('transaction-number-value')).toHaveText(
    `0000-0000-${String(pending.id).padStart(4, '0')}`,
  );

  await backend.setState('wallet-settle', {}, '77000000001');
  const reread = page.waitForResponse((r) => r.url().includes(`/transactions/${pending.id}/`));
  await page.clock.fastForward(10_000);
  await reread;
  await expect(page.getByTestId('transaction-status-success')).toBeVisible();
  await expect(page.getByTestId('transaction-progress')).toHaveCount(0);

  const download = page.waitForEvent('download');
  await page.getByTestId('transaction-share').click();
  await page.clock.fastForward(1_500);
  const file = await download;
  expect(file.suggestedFilename()).toBe('shared_transaction.png');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(png.length).toBeGreaterThan(1000);
});

test('the history opened while the user call at start is slow loads once the user is known', async ({
  page,
  backend,
}) => {
  await openWallet(page, bigHistory);
  await page.goto('/');
  await expectRoute(page, '/loginbypin');
  await backend.fault({ method: 'POST', path: 'account/users/me', delayMs: 5000, times: 5 });
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-day-header').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('app-error-widget')).toHaveCount(0);
});
