import { signInAndSetPin, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

test('a page load at a content address starts at the splash and opens it after unlock', async ({
  page,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  // goto is a full page load, so the app starts afresh and asks for the PIN before it opens the
  // address.
  await page.goto('/promotion?id=5');
  await expectRoute(page, '/loginbypin');
  await expect(page.locator('[data-testid="route-/promotion"]')).toHaveCount(0);

  await tapPin(page, pin);
  await expectRoute(page, '/promotion');
  // Promotion 5 of the demo backend has ended.
  await expect(page.locator('[data-testid="promotion-ended"]:visible')).toBeVisible();
  // The pattern is anchored at the end, so the address must have dropped ?id=5 by now.
  await expect(page).toHaveURL(/\/promotion$/);
});

test('a refused address does nothing', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto('/config');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/main');
  // A check for absence passes at once, so this gives a late navigation to /config time to show
  // itself.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-testid="route-/config"]')).toHaveCount(0);
  await expectRoute(page, '/main');
});

test('a screen whose code cannot be fetched shows an error with a retry, which loads it', async ({
  page,
}) => {
  // The signed-in screens' chunk fails (a lost connection) until the test lets it through;
  // the background fetch from the sign-in screens fails too.
  let reachable = false;
  // The handler reads reachable on each request, so setting it later lets the retry through
  // without registering the route again.
  await page.route(/\/signedInScreens-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await expect(page.getByTestId('lazy-module-error')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toHaveCount(0);

  reachable = true;
  await page.getByTestId('lazy-module-retry').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('lazy-module-error')).toHaveCount(0);
});

test("the browser's Back is the system back: a sheet closes first, then the route, at the root the app is left", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // The page the app was opened from.
  const before = 'http://before.test/';
  // The test answers for this host itself. It gives the history an entry older than the app, which
  // the last goBack needs.
  await context.route(before, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>before</p>' }),
  );
  await page.goto(before);
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.locator('[data-testid="home-profile"]:visible').first().click();
  await expectRoute(page, '/profile');
  await page.goBack();
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/profile"]')).toHaveCount(0);

  // The withdraw prompt of the demo user's IIN country is a sheet over the home tab.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamerin.app_storage') ?? ''))
    .toContain('\\"country_id\\":1');
  await page.getByTestId('home-withdraw').click();
  await expect(page.getByTestId('verification-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('verification-sheet')).toHaveCount(0);
  await expectRoute(page, '/main');
  await expect(page).toHaveURL(/\/main$/);

  // Nothing is left to close: the app is left for the page before it.
  await page.goBack();
  await expect(page).toHaveURL(before);
});

test("at start the browser's Back leaves the PIN screen as it is, as a phone's back does", async ({
  page,
  context,
}) => {
  const before = 'http://before.test/';
  await context.route(before, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>before</p>' }),
  );
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  // The app opened again from another page: it starts at the PIN screen.
  await page.goto(before);
  await page.goto('/');
  await expectRoute(page, '/loginbypin');

  await page.goBack();
  // A Back that leaves the app is gone within half a second.
  await page.waitForTimeout(1_000);
  await expect(page).not.toHaveURL(before);
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/main');
});

test("the update screen's Update opens the store page in a new tab, the app stays", async ({
  page,
  context,
  backend,
}) => {
  // Registered on the context, because a handler on the page would not cover the new tab.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
  );
  await backend.setState('version', { status: 'required' });
  await page.goto('/');
  await expectRoute(page, '/update_required');
  // The wait starts before the click and is awaited later, so the popup cannot open unnoticed. Its
  // address is polled because a new tab may start out blank.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('update-store').click();
  await expect.poll(async () => (await popup).url()).toContain('play.google.com/store/apps');
  await expectRoute(page, '/update_required');
  await expect(page).toHaveURL(/\/update_required$/);
});
