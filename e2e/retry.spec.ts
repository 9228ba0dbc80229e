/*
 * Checks that screens whose first load failed recover once the backend answers again, without a
 * page reload. Each test sets a fault on one request, opens the screen, waits for its error,
 * clears the fault and then either pulls the error view down or presses the retry button. The data
 * must then appear and the error must go. Where the fault is set matters: after the sign-in when
 * only the screen's own request should fail, before it when the sign-in itself is the subject.
 */
import type { Locator, Page } from '@playwright/test';

import {
  onboardingsSeen,
  signInVerified,
  storedUserVerified,
  submitSignIn,
  tapPin,
} from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** Pulls [target] down from its upper part with the mouse and lets go. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible; the error then names the cause, instead of
  // a failure on a missing coordinate.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // The pull begins 40 pixels below the top edge, at half the width, so that it starts inside the
  // element.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 15 pixels make a pull of 150. Small steps give the page a run of move events, as
  // a real drag does, where a single jump would give just one.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

const errorView = (page: Page) => page.locator('[data-testid="refreshable-error"]:visible');

test('the wallet history: a failed first load, the fault gone, a pull on the error view brings it', async ({
  page,
  backend,
}) => {
  await signInVerified(page, backend);
  // Fifty failures outlast repeated requests, so the error stays until clearFaults and cannot heal
  // by itself.
  await backend.fault({ method: 'GET', path: 'wallet/b2b/transactions/', status: 503, times: 50 });
  await page.getByTestId('tab-wallet').click();
  await expect(errorView(page)).toBeVisible();
  await expect(errorView(page)).toContainText('Произошла ошибка');
  // The fault must be gone before the pull, since the pull sends the request again.
  await backend.clearFaults();
  await pullDown(page, errorView(page));
  await expect(page.locator('[data-testid^="wallet-transaction-"]').first()).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
});

test('the payout services: a malformed reply, the fault gone, a pull on the error view brings them', async ({
  page,
  backend,
}) => {
  await signInVerified(page, backend);
  await storedUserVerified(page);
  // Here the request is answered, but with a body that cannot be read. That must lead to the same
  // error view as a refused request.
  await backend.fault({
    method: 'GET',
    path: 'wallet/b2b/withdrawal_services/',
    malformed: true,
    times: 50,
  });
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
  await expect(errorView(page)).toBeVisible();
  await backend.clearFaults();
  await pullDown(page, errorView(page));
  await expect(page.getByTestId('withdraw-service-kassa24').first()).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
});

test('the saved cards: a failed load, the fault gone, the retry button brings them', async ({
  page,
  backend,
}) => {
  await signInVerified(page, backend);
  await storedUserVerified(page);
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
  // Set once the services screen is open and before the card variant is chosen, so the way to the
  // withdrawal screen works and only the cards on it fail.
  await backend.fault({ method: 'GET', path: 'kassa24/b2b/cards/', status: 503, times: 50 });
  await page.getByTestId('withdraw-service-kassa24').first().click();
  await page.getByTestId('withdraw-variant-kassa24-card').click();
  await expectRoute(page, '/withdraw');
  await expect(page.getByTestId('saved-cards-error')).toBeVisible();
  await backend.clearFaults();
  await page.getByTestId('saved-cards-retry').click();
  await expect(page.getByTestId('withdraw-current-card')).toBeVisible();
  await expect(page.getByTestId('saved-cards-error')).toHaveCount(0);
});

test('the invoices of an objective: a failed load, the fault gone, the retry button brings them', async ({
  page,
  backend,
}) => {
  await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, '7000000001', 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  await page.goto('/promotion?id=4');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  // Set before the click below, because opening the invoice list is what sends this request.
  await backend.fault({
    method: 'GET',
    path: 'sales/b2b/sales/orders/orders_list',
    status: 503,
    times: 50,
  });
  await page.locator('[data-testid="order-data"]:visible').click();
  await expectRoute(page, '/promotion_invoice');
  await expect(page.getByTestId('invoices-error')).toBeVisible();
  await backend.clearFaults();
  await page.getByTestId('invoices-retry').click();
  await expect(page.locator('[data-testid^="invoice-card-"]:visible').first()).toBeVisible();
  // The error must make way for the cards and not stay above them.
  await expect(page.getByTestId('invoices-error')).toHaveCount(0);
});

test('the home page: a user call failing at the first sign-in, the fault gone, a pull on the error view brings the promotions', async ({
  page,
  backend,
}) => {
  // Without a stored user to fall back on, the failed user call leaves a user of no known kind.
  await backend.fault({ method: 'POST', path: 'account/users/me', status: 503, times: 50 });
  // Unlike in the other tests, the fault is already active during the sign-in, which must still
  // reach the home page and show the error there.
  await signInVerified(page, backend);
  const error = page.locator('[data-testid="home-invalid-scope"]:visible');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Произошла ошибка');
  // The user sees a general message; the internal word from the element's test id must not leak
  // into it.
  await expect(error).not.toContainText('scope');
  await backend.clearFaults();
  await pullDown(page, error);
  // Promotions on screen show that the pull got past the missing user as well, with no new
  // sign-in.
  await expect(page.locator('[data-testid^="promotion-card-name"]:visible').first()).toBeVisible();
  await expect(error).toHaveCount(0);
});
