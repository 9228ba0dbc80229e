/*
 * Checks card, phone and e-wallet payouts from the home tab to the transaction screen, and
 * compares them with the requests the backend recorded for the phone of verifiedUser. openPayout
 * reaches the form, enterAmount waits for the commission, and enterCode types the code the backend
 * sent, if the service wants one. The first four tests look at what is sent, three of them after a
 * double click. The last three lose the answer of a payout already made and end in
 * expectOnePayoutShown, which wants one record and a matching balance.
 */
import type { Page } from '@playwright/test';

import type { BackendControl } from './support/backend';
import { signInVerified, storedUserVerified, verifiedUser } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const { phone } = verifiedUser;

/**
 * The body stays untyped because its fields differ by service: a card payout carries card_id, a
 * phone payout an otp_code of null.
 */
type PayoutRequest = { service: string; kind: string; body: Record<string, unknown> };
/**
 * Reads the record once, without polling, so call it after the screen shows that the payout is
 * through.
 */
const payouts = async (backend: BackendControl) =>
  (await backend.state<{ requests: PayoutRequest[] }>('wallet-payouts', phone)).requests;

/** Signs in, opens the payout services from the home tab and the named variant's payout. */
async function openPayout(
  page: Page,
  backend: BackendControl,
  service: string,
  /** None for a service with one variant, which opens at once. */
  type?: string,
): Promise<void> {
  await signInVerified(page, backend);
  // The withdraw button goes by the stored user, so it must not be tapped before the verified one
  // is there.
  await storedUserVerified(page);
  await page.getByTestId('home-withdraw').click();
  await expectRoute(page, '/withdraw/services');
  await page.getByTestId(`withdraw-service-${service}`).first().click();
  if (type !== undefined) await page.getByTestId(`withdraw-variant-${service}-${type}`).click();
  await expectRoute(page, '/withdraw');
}

/**
 * Returns only when the button carries a digit, because the callers submit straight afterwards.
 */
async function enterAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('withdraw-amount').fill(amount);
  // The button shows the sum to be written off once the commission has been calculated.
  await expect(page.getByTestId('withdraw-submit')).toContainText(/\d/);
}

async function enterCode(page: Page, backend: BackendControl): Promise<void> {
  // The sheet has to be up before the code is read: the state is fetched once, and an earlier read
  // could come before the code was sent.
  await expect(page.getByTestId('withdraw-otp')).toBeVisible();
  const sent = (await backend.state<{ code: string }>('wallet-otp', phone)).code;
  // Filling in the code is enough to go on; no button is pressed after it.
  await page.getByTestId('withdraw-otp-code').fill(sent);
}

test('a card payout to a saved card sends its id once for a double click', async ({
  page,
  backend,
}) => {
  await openPayout(page, backend, 'kassa24', 'card');
  await page.getByTestId('withdraw-current-card').click();
  await page.getByTestId('saved-cards').getByText('Visa •1234').click();
  await expect(page.getByTestId('withdraw-current-card-text')).toHaveText('Visa •1234');
  // The label is written with one blank: a tab would show as a wide gap.
  expect(await page.getByTestId('withdraw-current-card-text').textContent()).toBe('Visa •1234');
  await enterAmount(page, '1000');
  // Both clicks land before the code sheet is dealt with; the single recorded request below shows
  // that the second one started nothing.
  await page.getByTestId('withdraw-submit').dblclick();
  await enterCode(page, backend);
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  const requests = await payouts(backend);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ service: 'kassa24', kind: 'card', body: { amount: 1000 } });
  expect(requests[0]!.body.card_id).toEqual(expect.any(String));
  // toMatchObject ignores extra fields, so the absence of the card itself needs its own check: a
  // saved card is paid by id only.
  expect(requests[0]!.body.card).toBeUndefined();
});

test('a typed card saved on the way is paid as the saved card', async ({ page, backend }) => {
  await openPayout(page, backend, 'kassa24', 'card');
  await page.getByTestId('withdraw-current-card').click();
  await page.getByTestId('add-new-item').click();
  await page.getByTestId('new-item-number').fill('4111111111115555');
  await page.getByTestId('new-item-save').click();
  await page.getByTestId('cards-sheet-add-button').click();
  // The list names a card by its last four digits, so 4111111111115555 is looked up as 5555.
  const added = page.getByTestId('saved-cards').getByText('Visa •5555');
  await expect(added).toBeVisible();
  // The test picks the new card from the list, as it would one saved earlier.
  await added.click();
  await expect(page.getByTestId('withdraw-current-card-text')).toHaveText('Visa •5555');
  await enterAmount(page, '500');
  await page.getByTestId('withdraw-submit').click();
  await enterCode(page, backend);
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  const requests = await payouts(backend);
  expect(requests).toHaveLength(1);
  // An id here shows that the card typed a moment ago is paid by its saved entry.
  expect(requests[0]!.body.card_id).toEqual(expect.any(String));
});

test('a phone payout through an operator shows the registered phone and pays once without a code', async ({
  page,
  backend,
}) => {
  await openPayout(page, backend, 'oson', 'beeline');
  await expect(page.getByTestId('withdraw-phone-note')).toBeVisible();
  // The variant line is the variant's title and description, without a repeat or a loose comma.
  await expect(page.getByTestId('service-banner-variant')).toHaveText(
    'Beeline, На баланс телефона',
  );
  await enterAmount(page, '700');
  await page.getByTestId('withdraw-submit').dblclick();
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  // The result names the phone grouped as the phone field shows it.
  await expect(page.getByTestId('transaction-recipient-value')).toHaveText('+7 (700) 000-00-05');
  const requests = await payouts(backend);
  expect(requests).toHaveLength(1);
  // No code is asked for on this way, and the body says so with an explicit null; a missing
  // otp_code would not match.
  expect(requests[0]).toMatchObject({
    service: 'oson',
    kind: 'beeline',
    body: { amount: 700, otp_code: null },
  });
});

test('an e-wallet payout sends the code once for a double click', async ({ page, backend }) => {
  await openPayout(page, backend, 'fenvik');
  await expect(page.getByTestId('withdraw-phone')).toBeVisible();
  await enterAmount(page, '400');
  await page.getByTestId('withdraw-submit').dblclick();
  await enterCode(page, backend);
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  const requests = await payouts(backend);
  expect(requests).toHaveLength(1);
  // No variant was chosen on screen, yet the request still names a kind.
  expect(requests[0]).toMatchObject({
    service: 'fenvik',
    kind: 'fenvik_wallet',
    body: { amount: 400, otp_code: expect.stringMatching(/^\d{4}$/) },
  });
});

/** The payout record of the demo backend: each request and the balance it holds now. */
const record = (backend: BackendControl) =>
  backend.state<{ requests: PayoutRequest[]; balance: number }>('wallet-payouts', phone);

/** The coin balance the payout screen shows, digits only. */
async function balanceShown(page: Page): Promise<string> {
  // Dropping the non-digits makes the text comparable with a number: "250 000" becomes "250000".
  // Missing text gives an empty string, which matches no balance.
  return ((await page.getByTestId('coins-balance').first().textContent()) ?? '').replace(/\D/g, '');
}

/** The payout's answer is lost after the backend made it; the app finds it in the history. */
async function expectOnePayoutShown(page: Page, backend: BackendControl): Promise<void> {
  await expect(page.getByTestId('transaction-info')).toBeVisible();
  const { requests, balance } = await record(backend);
  // One record means the app did not send the payout again when its answer was lost.
  expect(requests).toHaveLength(1);
  // Only an upper bound, to show that coins were taken off; the exact figure is compared with the
  // screen next.
  expect(balance).toBeLessThan(250000);
  // Polled, because the balance on screen may catch up later than the transaction appears.
  await expect.poll(() => balanceShown(page)).toBe(String(balance));
}

test('a card payout whose answer is a 503 after the payout shows the payout once', async ({
  page,
  backend,
}) => {
  await openPayout(page, backend, 'kassa24', 'card');
  await page.getByTestId('withdraw-current-card').click();
  await page.getByTestId('saved-cards').getByText('Visa\t •1234').click();
  await enterAmount(page, '1000');
  // With after set, the backend makes the payout first and only its answer turns into a 503. The
  // anchored path leaves the other calls of the form alone.
  await backend.fault({ path: '^/api/v1/kassa24/b2b/withdrawal/', after: true, status: 503 });
  await page.getByTestId('withdraw-submit').click();
  await enterCode(page, backend);
  await expectOnePayoutShown(page, backend);
  await expect(page.getByTestId('transaction-info')).toContainText('1 000');
});

test('a phone payout whose connection drops after the payout shows the payout once', async ({
  page,
  backend,
}) => {
  await openPayout(page, backend, 'oson', 'beeline');
  await enterAmount(page, '700');
  // Here the app gets no status at all, unlike the 503 above, and must still find the payout.
  await backend.fault({ path: '^/api/v1/oson/b2b/withdrawal/', after: true, drop: true });
  await page.getByTestId('withdraw-submit').click();
  await expectOnePayoutShown(page, backend);
});

test('an e-wallet payout answered after the time-out shows the payout once', async ({
  page,
  backend,
}) => {
  // The app gives up on a payout's answer after 2 s here instead of a minute.
  await page.addInitScript(() => {
    // Runs in the page before the app's own scripts, so requests the app makes later go through
    // the patched prototype.
    const proto = XMLHttpRequest.prototype;
    const timeout = Object.getOwnPropertyDescriptor(proto, 'timeout')!;
    const open = proto.open;
    // Marks payout requests without keeping them alive once the app lets go of them.
    const payouts = new WeakSet<XMLHttpRequest>();
    // The address is known only in open, the time-out only in its setter, so open marks the
    // request for the setter. This relies on open coming first: a time-out set before it would
    // keep its own value.
    proto.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      if (String(args[1]).includes('/withdrawal/')) payouts.add(this);
      return open.apply(this, args);
    } as typeof open;
    // Spreading the old descriptor keeps the getter and flags; only the setter is replaced.
    Object.defineProperty(proto, 'timeout', {
      ...timeout,
      set(this: XMLHttpRequest, ms: number) {
        // A payout asking for 60000 ms gets 2000, while other requests keep what they ask for.
        timeout.set!.call(this, payouts.has(this) ? 2000 : ms);
      },
    });
  });
  // Has to follow addInitScript, which acts only on pages loaded after it.
  await openPayout(page, backend, 'fenvik');
  await enterAmount(page, '400');
  // The answer is held for 6 s against a time-out of 2 s, so the app has given up well before it
  // comes, though the payout is made.
  await backend.fault({
    path: '^/api/v1/fenvik/b2b/withdrawal/',
    after: true,
    delayMs: 6000,
  });
  await page.getByTestId('withdraw-submit').click();
  await enterCode(page, backend);
  await expectOnePayoutShown(page, backend);
});
