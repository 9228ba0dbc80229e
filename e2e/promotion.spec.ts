import type { Page } from '@playwright/test';

import { testDays } from './support/clock';
import { submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/**
 * The digits sign the user in, and the id is the key under which the backend counts this user's
 * claims.
 */
const b2b = { digits: '7000000001', id: '1001' } as const;
const pin = '1234';

/** Every onboarding counts as seen, so the pages are not covered by them. */
async function onboardingsSeen(page: Page): Promise<void> {
  // Registered before the first goto, it runs ahead of the app's own scripts on every later load
  // as well.
  await page.addInitScript(() => {
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    // On later loads the entry is already there and is left alone, so nothing the app has written
    // since is overwritten.
    if (doc.onboardingData !== undefined) return;
    // The value is JSON text inside a JSON document, so it is turned into a string here and once
    // more with the whole document below.
    doc.onboardingData = JSON.stringify({
      startingOnboardingWasShown: true,
      lastMainOnboardingShown: 1000,
    });
    localStorage.setItem(key, JSON.stringify(doc));
  });
}

/** Signs the B2B user in from a fresh start and sets the PIN; ends on the home page. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, b2b.digits, 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, pin);
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, pin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Loads the promotion page of [id] by its address and unlocks with the PIN. */
async function openByAddress(page: Page, id: number | string): Promise<void> {
  await page.goto(`/promotion?id=${id}`);
  // The PIN may be tapped only once the lock screen is up, which is why the route is awaited
  // first.
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/promotion');
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test.describe('promotion page', () => {
  test.beforeEach(async ({ page }) => onboardingsSeen(page));

  test('an active promotion not joined is joined from its page and shows its objectives', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('promotion-card-6').click();
    await expect(shown(page, 'promotion-registration')).toBeVisible();
    await expect(shown(page, 'time-status-text')).toContainText('До конца акции');
    await shown(page, 'promotion-participate').click();

    await expect(shown(page, 'promotion-participating')).toBeVisible();
    await expect(shown(page, 'earned-card')).toBeVisible();
    await expect(shown(page, 'mechanic-fixed-61')).toBeVisible();
    await expect(shown(page, 'fixed-spent')).toHaveText(/200\s000\s₸/);
    await expect(shown(page, 'order-data-promo-sum')).toHaveText(/1\s234,56\s₸/);
    await expect(shown(page, 'order-data-orders')).toHaveText('2 заказа');

    // Another participant brings another objective: the fixed one, 61, gives way to the percent
    // one, 62, and the order sums change with it.
    await shown(page, 'participant-chip-102').click();
    await expect(shown(page, 'mechanic-percent-62')).toBeVisible();
    await expect(shown(page, 'mechanic-fixed-61')).toHaveCount(0);
    await expect(shown(page, 'percent-bonus')).toHaveAttribute('aria-label', /^3\.5%/);
    await expect(shown(page, 'order-data-bonus-sum')).toHaveText('10,25');
  });

  test('a joined promotion in registration, an ended one and an unknown id', async ({ page }) => {
    await openHome(page);
    await openByAddress(page, 7);
    await expect(shown(page, 'promotion-already-joined')).toHaveAttribute('aria-disabled', 'true');

    await openByAddress(page, 5);
    await expect(shown(page, 'promotion-ended')).toBeVisible();
    await shown(page, 'promotion-go-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await openByAddress(page, 999);
    await expect(shown(page, 'promotion-not-found')).toBeVisible();
    await shown(page, 'promotion-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Counted without the visible filter, so going back must remove the promotion route and not
    // just cover it.
    await expect(page.locator('[data-testid="route-/promotion"]')).toHaveCount(0);
  });

  test('a failed promotion load shows its error, and the retry opens the page', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Set after the home page is up, so only the promotion page meets it. Ten failures leave room
    // for requests that are repeated.
    await backend.fault({
      method: 'GET',
      path: 'promo-b2b/b2b/promo-b2b/activities/my',
      times: 10,
    });
    await openByAddress(page, 6);
    await expect(shown(page, 'promotion-load-error')).toBeVisible();
    // Cleared before the retry, or the failures still left would hit that request too.
    await backend.clearFaults();
    await shown(page, 'promotion-retry').click();
    await expect(shown(page, 'promotion-registration')).toBeVisible();
  });

  test('a welcome bonus is claimed once however fast its button is pressed twice', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await page.getByTestId('promotion-card-1').click();
    await expect(shown(page, 'promotion-participating')).toBeVisible();
    // Both clicks come in quick succession, so the second can land before the first claim has been
    // answered.
    await shown(page, 'welcome-claim-11').dblclick();
    await expect(shown(page, 'welcome-collected-11')).toBeVisible();
    await expect(shown(page, 'earned-coins')).toHaveText(/1\s800/);
    // The screen could look right after two claims, so the count is taken from the backend, where
    // it must be exactly 1.
    expect(await backend.state<{ count: number }>('promo-claims', b2b.id)).toEqual({ count: 1 });
  });
});

/**
 * On each test day, in Russian: the month of promotion 1's activity (from 10 days before) and
 * of promotion 7's (from 5 days after), and promotion 6's activity (from 5 days before to 25
 * days after; across a new year each date carries its year).
 */
const promotionDays: Record<string, { months: [string, string]; period: [string, string] }> = {
  '2026-03-16': { months: ['Март', 'Март'], period: ['11 марта', '10 апреля'] },
  '2026-03-22': { months: ['Март', 'Март'], period: ['17 марта', '16 апреля'] },
  '2026-04-01': { months: ['Март', 'Апрель'], period: ['27 марта', '26 апреля'] },
  '2027-01-04': {
    months: ['Декабрь', 'Январь'],
    period: ['30 декабря 2026\u00a0г.', '29 января 2027\u00a0г.'],
  },
};

// The promotions' dates follow the day: the backend dates them from it, the page reads them
// against its own clock.
for (const { label, date } of testDays) {
  test.describe(label, () => {
    // The days to go are counted in the page's zone: UTC, whatever this machine's.
    test.use({ today: date, timezoneId: 'UTC' });
    test.beforeEach(async ({ page }) => onboardingsSeen(page));

    test("the promotions' months, states, days to go and periods are those of the day", async ({
      page,
    }) => {
      const expected = promotionDays[date]!;
      await openHome(page);
      const card = (id: number) => page.getByTestId(`promotion-card-${id}`);
      await expect(card(1).getByTestId('promotion-card-status')).toHaveText('Акция идёт');
      await expect(card(1)).toContainText(expected.months[0]);
      // Its activity starts at midnight in the promotion's zone (+05:00), at 19:00 UTC the day before.
      await expect(card(7).getByTestId('promotion-card-status')).toHaveText('До начала 4 дня');
      await expect(card(7)).toContainText(expected.months[1]);

      await card(6).click();
      await expect(shown(page, 'time-status-text')).toContainText('До конца акции');
      const [from, till] = expected.period;
      await expect(shown(page, 'condition-period')).toContainText(`С ${from} по ${till}`);
    });
  });
}
