/*
 * Checks bank payouts through kassa24, both those that must leave one recorded request and those
 * that must leave none. openBankPayout, pickAccount and enterAmount fill the form in that order;
 * submit then opens the code sheet, and a right code makes the payout. Two tests wait out the code
 * countdown and install a fake page clock before signing in, while the backend keeps real time and
 * is adjusted apart. The last test stops at the services and looks only at the identity prompt.
 */
import type { Page } from '@playwright/test';

import type { BackendControl } from './support/backend';
import { signInVerified, storedUserVerified, tapPin, verifiedUser } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const { phone } = verifiedUser;

type PayoutRequest = { service: string; kind: string; body: Record<string, unknown> };
/**
 * A single read without polling: call it once the screen has settled on a result.
 */
const payouts = async (backend: BackendControl) =>
  (await backend.state<{ requests: PayoutRequest[] }>('wallet-payouts', phone)).requests;

/** Signs in, opens the payout services from the home tab and the bank payout of Kassa24. */
async function openBankPayout(page: Page, backend: BackendControl): Promise<void> {
  // A country without identity checks: no prompt in front of the withdrawal.
  await signInVerified(page, backend);
  // The button reads the user as last loaded: wait until the home page's refresh has it.
  await storedUserVerified(page);
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
  await page.getByTestId('withdraw-service-kassa24').first().click();
  await page.getByTestId('withdraw-variant-kassa24-bank').click();
  await expectRoute(page, '/withdraw');
  // The account box is what pickAccount clicks first, so the form counts as open only when it is
  // there.
  await expect(page.getByTestId('withdraw-current-account')).toBeVisible();
}

/** Picks the saved account of [number] (as the sheet shows it) in the accounts sheet. */
async function pickAccount(page: Page, number: string): Promise<void> {
  await page.getByTestId('withdraw-current-account').click();
  await page.getByTestId('saved-accounts').getByText(number).click();
  // Waits until the form has taken over the choice, so that the amount is entered for this
  // account.
  await expect(page.getByTestId('withdraw-current-account-text')).toHaveText(number);
}

/**
 * Waits for the commission line, so it suits only amounts whose commission can be calculated; the
 * test with a failing commission fills the field itself.
 */
async function enterAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('withdraw-amount').fill(amount);
  await expect(page.getByTestId('commission-line')).toBeVisible();
}

async function enterCode(page: Page, backend: BackendControl, code?: string): Promise<void> {
  // The code is read only after the sheet is up, since the single read could otherwise come before
  // the code was sent.
  await expect(page.getByTestId('withdraw-otp')).toBeVisible();
  const sent = (await backend.state<{ code: string }>('wallet-otp', phone)).code;
  await page.getByTestId('withdraw-otp-code').fill(code ?? sent);
}

test('a bank payout to a saved account ends on its pending transaction, paid once for a double click', async ({
  page,
  backend,
}) => {
  await openBankPayout(page, backend);
  await pickAccount(page, '4400-4300-1234-5678');
  await enterAmount(page, '1000');
  // 1% with a minimum of 150: 1,000 coins cost 150 more.
  await expect(page.getByTestId('commission-line')).toContainText('150');
  // 1% of 1,000 is only 10, so the minimum applies: 1,000 + 150 = 1,150, shown with a blank
  // between the thousands.
  await expect(page.getByTestId('withdraw-submit')).toContainText('1 150');
  // The second click must not start another payout; the record below has to hold exactly one.
  await page.getByTestId('withdraw-submit').dblclick();
  await enterCode(page, backend);
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  // The result names the account grouped as the payee box showed it.
  await expect(page.getByTestId('transaction-recipient-value')).toHaveText('4400-4300-1234-5678');
  const requests = await payouts(backend);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    service: 'kassa24',
    kind: 'bank_account',
    body: { amount: 1000, otp_code: expect.stringMatching(/^\d{4}$/) },
  });
  expect(requests[0]!.body.account_id).toEqual(expect.any(Number));
  // toMatchObject lets extra fields pass, so this is checked apart: a saved account goes out by
  // its id, without the number.
  expect(requests[0]!.body.account_number).toBeUndefined();
});

test('a new account saved on the way is paid to after the code countdown', async ({
  page,
  backend,
}) => {
  // Installed before the app is loaded, so that the countdown runs on timers the test can move.
  await page.clock.install();
  await openBankPayout(page, backend);
  // A first payout starts the code countdown; the sheet is closed without a code.
  await pickAccount(page, '4400-4300-1234-5678');
  await enterAmount(page, '500');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-otp')).toBeVisible();
  // A click goes to the centre by default, where the sheet may lie over the backdrop; the corner
  // hits the backdrop itself.
  await page.getByTestId('withdraw-otp-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('withdraw-otp')).toBeHidden();

  await page.getByTestId('withdraw-current-account').click();
  await page.getByTestId('add-new-item').click();
  await page.getByTestId('new-item-number').fill('1234567812345678');
  await page.getByTestId('new-item-save').click();
  await page.getByTestId('bank-sheet-add-button').click();
  // The number was typed as 16 plain digits, but the list shows it in groups of four.
  const added = page.getByTestId('saved-accounts').getByText('1234-5678-1234-5678');
  await expect(added).toBeVisible();
  await added.click();
  await expect(page.getByTestId('withdraw-current-account-text')).toHaveText('1234-5678-1234-5678');

  // The backend keeps its own countdown on the real clock: let it send again at once.
  await backend.setState('wallet-settings', { retryTime: 60 }, phone);
  // Moves the page's clock on by 61 s and fires the timers due on the way, so the countdown ends
  // without a real wait of that length.
  await page.clock.runFor(61_000);
  // The second submit has to ask for a fresh code, which enterCode then reads from the backend.
  await page.getByTestId('withdraw-submit').click();
  await enterCode(page, backend);
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  const requests = await payouts(backend);
  // Submit was pressed twice, but the first attempt was left without a code and so made no payout.
  expect(requests).toHaveLength(1);
  expect(requests[0]!.body.account_id).toEqual(expect.any(Number));
});

test('a failed commission keeps withdraw disabled with its message', async ({ page, backend }) => {
  await openBankPayout(page, backend);
  await pickAccount(page, '4400-4300-1234-5678');
  // In place before the amount is typed, because typing it sets off the calculation.
  await backend.fault({ path: 'wallet/b2b/commission/calculate/', status: 500 });
  await page.getByTestId('withdraw-amount').fill('500');
  await expect(page.getByTestId('amount-error')).toBeVisible();
  await page.getByTestId('withdraw-submit').click();
  // The click must lead nowhere: without a commission no code sheet may open. The check also holds
  // when the sheet is not in the DOM at all.
  await expect(page.getByTestId('withdraw-otp')).toBeHidden();
  // A real commission brings the button back.
  await page.getByTestId('withdraw-amount').fill('600');
  await expect(page.getByTestId('commission-line')).toBeVisible();
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-otp')).toBeVisible();
  // Opening the code sheet is not yet a payout, so the record is still empty.
  expect(await payouts(backend)).toEqual([]);
});

test('a wrong code shows its error and a resend waits for the countdown', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openBankPayout(page, backend);
  await pickAccount(page, '4400-4300-1234-5678');
  await enterAmount(page, '500');
  await page.getByTestId('withdraw-submit').click();
  // Does the first half of enterCode only: the code is needed here to build one that differs from
  // it.
  const sent = await (async () => {
    await expect(page.getByTestId('withdraw-otp')).toBeVisible();
    return (await backend.state<{ code: string }>('wallet-otp', phone)).code;
  })();
  // Picks a code that can't be right by chance: 0000, or 1111 when 0000 is the one sent.
  const wrong = sent === '0000' ? '1111' : '0000';
  await page.getByTestId('withdraw-otp-code').fill(wrong);
  await expect(page.getByTestId('withdraw-otp-error')).toBeVisible();
  // A wrong code does not cut the countdown short; the wait is still shown.
  await expect(page.getByTestId('withdraw-otp-wait')).toBeVisible();
  // The backend keeps its own countdown on the real clock: let it send again at once.
  await backend.setState('wallet-settings', { retryTime: 60 }, phone);
  // Only the page's time moves here, which is why the backend's countdown was dealt with just
  // before.
  await page.clock.runFor(61_000);
  await page.getByTestId('withdraw-otp-resend').click();
  // The resend starts a new countdown, so the wait is back.
  await expect(page.getByTestId('withdraw-otp-wait')).toBeVisible();
  expect(await payouts(backend)).toEqual([]);
});

test('a wrong code in Kazakh shows the Kazakh text of the app, and the commission is in Kazakh too', async ({
  page,
  backend,
}) => {
  // Sets the language before the app's scripts read the storage. The function runs in the page, so
  // it can't use variables of the test.
  await page.addInitScript(() => {
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    // Written only when no language is stored, so a later load keeps what the app has saved since.
    // The spread keeps the other stored values.
    if (doc.LOCALE === undefined)
      localStorage.setItem(key, JSON.stringify({ ...doc, LOCALE: 'kk' }));
  });
  await openBankPayout(page, backend);
  await pickAccount(page, '4400-4300-1234-5678');
  await enterAmount(page, '500');
  await page.getByTestId('commission-help').click();
  // The same rule as in the first test, 1% with a minimum of 150, now in Kazakh.
  await expect(page.getByTestId('commission-sheet')).toContainText('1%, кемінде 150');
  await page.getByTestId('commission-bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  // Submit comes only after the sheet has gone, so its backdrop can't take the click.
  await expect(page.getByTestId('commission-sheet')).toBeHidden();
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-otp')).toBeVisible();
  const sent = (await backend.state<{ code: string }>('wallet-otp', phone)).code;
  // As in the test above, the code typed always differs from the one sent.
  await page.getByTestId('withdraw-otp-code').fill(sent === '0000' ? '1111' : '0000');
  await expect(page.getByTestId('withdraw-otp-error')).toHaveText('Растау коды қате енгізілді');
  expect(await payouts(backend)).toEqual([]);
});

test('withdraw tapped while the user call is still under way waits for the user: a verified user gets no prompt', async ({
  page,
  backend,
}) => {
  await signInVerified(page, backend);
  await storedUserVerified(page);
  // The app starts again: the unlock comes before the user call, held up here, is back.
  await page.goto('/');
  await expectRoute(page, '/loginbypin');
  // Set while the PIN screen is up, so the calls made after the unlock are slow. It covers up to
  // five calls, in case the app asks more than once.
  await backend.fault({ method: 'POST', path: 'account/users/me', delayMs: 3000, times: 5 });
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
  // Seeing a service first gives the next check its meaning: before that, a missing prompt could
  // just mean that the app was still waiting.
  await expect(page.getByTestId('withdraw-service-kassa24').first()).toBeVisible();
  // The prefix also catches parts of the sheet whose test ids begin the same way.
  await expect(page.locator('[data-testid^="verification-sheet"]:visible')).toHaveCount(0);
});
