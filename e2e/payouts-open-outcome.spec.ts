import type { Page } from '@playwright/test';

import type { BackendControl } from './support/backend';
import { signInVerified, storedUserVerified, verifiedUser } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/*
 * Payouts whose reply does not tell their outcome: the app finds out from the history before
 * anything is paid again, wherever the user goes meanwhile.
 */

const { phone } = verifiedUser;

const payoutRequests = async (backend: BackendControl) =>
  (await backend.state<{ requests: unknown[] }>('wallet-payouts', phone)).requests.length;

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function openServices(page: Page): Promise<void> {
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
}

/** Opens the phone payout through Beeline with [amount] entered. */
async function openBeeline(page: Page, amount: string): Promise<void> {
  await openServices(page);
  await visible(page, 'withdraw-service-oson').click();
  await page.getByTestId('withdraw-variant-oson-beeline').click();
  await expectRoute(page, '/withdraw');
  await visible(page, 'withdraw-amount').fill(amount);
  await expect(visible(page, 'withdraw-submit')).toContainText(/\d/);
}

/** Opens the bank payout of Kassa24 to the first saved account with [amount] entered. */
async function openBankAccount(page: Page, amount: string): Promise<void> {
  await openServices(page);
  await visible(page, 'withdraw-service-kassa24').click();
  await page.getByTestId('withdraw-variant-kassa24-bank').click();
  await expectRoute(page, '/withdraw');
  await visible(page, 'withdraw-current-account').click();
  await page.getByTestId('saved-accounts').getByText('4400-4300-1234-5678').click();
  await visible(page, 'withdraw-amount').fill(amount);
  await expect(visible(page, 'commission-line')).toBeVisible();
}

async function enterCode(page: Page, backend: BackendControl): Promise<void> {
  await expect(page.getByTestId('withdraw-otp')).toBeVisible();
  const sent = (await backend.state<{ code: string }>('wallet-otp', phone)).code;
  await page.getByTestId('withdraw-otp-code').fill(sent);
}

test.beforeEach(async ({ page, backend }) => {
  // A new code may go at once: the tests press again without waiting for a countdown.
  await backend.setState('wallet-settings', { retryTime: 0 }, phone);
  await signInVerified(page, backend);
  await storedUserVerified(page);
});

test('an unreadable success reply to a phone payout shows the payout the history holds, paid once', async ({
  page,
  backend,
}) => {
  await openBeeline(page, '700');
  await backend.fault({ path: '^/api/v1/oson/b2b/withdrawal/', after: true, malformed: true });
  await visible(page, 'withdraw-submit').click();
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  await expect(page.getByTestId('transaction-info')).toContainText('700');
  await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
  expect(await payoutRequests(backend)).toBe(1);
});

test('a lost answer whose history could not be read: the account opened again finds the payout and pays nothing', async ({
  page,
  backend,
}) => {
  await openBankAccount(page, '1000');
  await backend.fault({ path: '^/api/v1/kassa24/b2b/withdrawal/', after: true, status: 503 });
  await backend.fault({ path: 'wallet/b2b/transactions/', status: 503, times: 50 });
  await visible(page, 'withdraw-submit').click();
  await enterCode(page, backend);
  await expect(page.getByTestId('snackbar-error')).toContainText('вывод мог пройти');
  await expect(page.getByTestId('transaction-info')).toHaveCount(0);
  await backend.clearFaults();

  // Back to the services (the first back closes the snackbar) and into the same account again.
  await visible(page, 'appbar-back').click();
  await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
  await visible(page, 'appbar-back').click();
  await expectRoute(page, '/withdraw/services');
  await visible(page, 'withdraw-service-kassa24').click();
  await page.getByTestId('withdraw-variant-kassa24-bank').click();
  await visible(page, 'withdraw-current-account').click();
  await page.getByTestId('saved-accounts').getByText('4400-4300-1234-5678').click();
  await visible(page, 'withdraw-amount').fill('1000');
  await expect(visible(page, 'commission-line')).toBeVisible();
  await visible(page, 'withdraw-submit').click();
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  await expect(page.getByTestId('transaction-info')).toContainText('1 000');
  // The history answered first: no code was asked for, nothing was sent.
  await expect(page.getByTestId('withdraw-otp')).toHaveCount(0);
  expect(await payoutRequests(backend)).toBe(1);
});

test('a payout the backend records late is looked for again, and the user is asked before paying again', async ({
  page,
  backend,
}) => {
  await backend.setState('wallet-settings', { historyDelayMs: 600_000 }, phone);
  await openBeeline(page, '700');
  await backend.fault({ path: '^/api/v1/oson/b2b/withdrawal/', after: true, status: 503 });
  await visible(page, 'withdraw-submit').click();
  await expect(page.getByTestId('snackbar-error')).toContainText('в истории его пока нет');

  // Still not in the history: the user is asked, naming the amount, the payee and the time.
  await visible(page, 'withdraw-submit').click();
  const dialog = page.getByTestId('payout-repeat-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('700');
  await expect(dialog).toContainText('Beeline');
  await expect(dialog).toContainText(/\d\d:\d\d/);
  await page.getByTestId('payout-repeat-cancel').click();
  await expect(dialog).toHaveCount(0);
  expect(await payoutRequests(backend)).toBe(1);

  // The backend shows it now: the next press shows it as its result and pays nothing.
  await backend.setState('wallet-settle', {}, phone);
  await visible(page, 'withdraw-submit').click();
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  await expect(page.getByTestId('transaction-info')).toContainText('700');
  expect(await payoutRequests(backend)).toBe(1);
});

test('a payout whose screen was left while it ran is told on the screen shown', async ({
  page,
  backend,
}) => {
  await openBeeline(page, '700');
  await backend.fault({ path: '^/api/v1/oson/b2b/withdrawal/', after: true, delayMs: 2000 });
  await visible(page, 'withdraw-submit').click();
  await visible(page, 'appbar-back').click();
  await expectRoute(page, '/withdraw/services');
  await expect(page.getByTestId('snackbar-info')).toContainText('700');
  await expect(page.getByTestId('snackbar-info')).toContainText('в истории кошелька');
  await expect(page.getByTestId('transaction-info')).toHaveCount(0);
  expect(await payoutRequests(backend)).toBe(1);
});
