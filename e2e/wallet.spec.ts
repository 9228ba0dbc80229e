import type { Page, Request } from '@playwright/test';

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

test('the wallet shows the balance and the history by day; tabs and periods filter it', async ({
  page,
}) => {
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
  const moneyIn = page.waitForRequest((r) => isHistory(r) && query(r).get('amount_gt') === '1');
  await select('wallet-tab-in');
  await moneyIn;
  await expect(page.locator('[data-testid^="wallet-transaction-"]').first()).toContainText('+');
  const moneyOut = page.waitForRequest((r) => isHistory(r) && query(r).get('amount_lt') === '-1');
  await select('wallet-tab-out');
  await moneyOut;
  await expect(page.locator('[data-testid^="wallet-transaction-"]').first()).toContainText('-');

  // The week preset: the bounds are a week apart.
  await page.getByTestId('wallet-period-settings').click();
  const week = page.waitForRequest(isHistory);
  await page.getByTestId('period-week').click();
  const weekQuery = query(await week);
  const after = Date.parse(weekQuery.get('created_after')!.replace(' ', 'T'));
  const before = Date.parse(weekQuery.get('created_before')!.replace(' ', 'T'));
  expect(Math.round((before - after) / 86_400_000)).toBe(8);

  // A custom range picked on the calendar: the bounds are its first and last day.
  await page.getByTestId('wallet-period-settings').click();
  await page.getByTestId('period-calendar').click();
  await expect(page.getByTestId('calendar-picker')).toBeVisible();
  // The first and second day of the month shown (the current one); picked last day first.
  const month = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });
  const first = `calendar-day-${month}-01`;
  const second = `calendar-day-${month}-02`;
  await page.getByTestId(second).click();
  await page.getByTestId(first).click();
  const custom = page.waitForRequest(isHistory);
  await page.getByTestId('calendar-picker-show').click();
  const customQuery = query(await custom);
  const dayOf = (id: string | null) => new Date(id!.replace('calendar-day-', '') + 'T00:00:00');
  expect(Date.parse(customQuery.get('created_after')!.replace(' ', 'T'))).toBe(
    dayOf(first).getTime(),
  );
  expect(Date.parse(customQuery.get('created_before')!.replace(' ', 'T'))).toBe(
    dayOf(second).getTime() + 86_400_000 - 1000,
  );
  await expect(page.getByTestId('wallet-period')).toContainText(' - ');
});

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
