import { demoUser, signInAndSetPin, submitSignIn, tapPin, useBiometrics } from './support/signIn';
import { push } from './support/push';
import { expect, expectRoute, test } from './support/test';

// Texts of the Russian interface the suite runs in.
const defaultError = 'Произошла ошибка';

/** A host name the browser maps to 127.0.0.1 (playwright.config.ts): no secure context. */
const insecureHost = 'tamerin.test';

test('sign-in works on a page that is not a secure context (plain http, another host)', async ({
  page,
  baseURL,
}) => {
  // The worker's own web server, under the other host name.
  const webPort = new URL(baseURL ?? 'http://127.0.0.1:8081').port;
  await page.goto(`http://${insecureHost}:${webPort}/`);
  await expectRoute(page, '/login');
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  expect(await page.evaluate(() => typeof crypto.randomUUID)).toBe('undefined');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  await expectRoute(page, '/setpincode');
});

test('a phone typed or pasted with its country code or trunk 8 is read as the national number', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  const phone = page.getByTestId('login-phone');
  await phone.fill('+7 700 000 00 01');
  await expect(phone).toHaveValue('+7 (700) 000-00-01');
  await phone.fill('');
  await phone.click();
  await phone.pressSequentially('87000000001');
  await expect(phone).toHaveValue('+7 (700) 000-00-01');
  await page.getByTestId('login-password').fill(demoUser.password);
  await page.getByTestId('login-submit').click();
  await expectRoute(page, '/setpincode');
});

test('a malformed sign-in reply shows the default error text, not its detail', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: 'account/login/access-token', malformed: true });
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  await expect(page.getByText(defaultError).first()).toBeVisible();
  await expect(page.getByText(/expected|SignInResponse/)).toHaveCount(0);
});

test('a translation reply that is no table leaves the texts in place', async ({
  page,
  backend,
}) => {
  await backend.setState('translations', {
    status: 200,
    body: '<!DOCTYPE html>\n<html><body>Wi-Fi sign-in</body></html>\n',
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('login-submit')).not.toContainText('Dictionary.');
  await expect(page.getByText(/Dictionary\./)).toHaveCount(0);
  // A later start told to use its cached copy (a 204) does not read the page back either.
  await backend.setState('translations', { status: 204 });
  await page.reload();
  await expectRoute(page, '/login');
  await expect(page.getByText(/Dictionary\./)).toHaveCount(0);
});

test('a failed biometrics check on Confirm shows the error and the repeat can be typed again; a snackbar does not hold the biometrics screen', async ({
  page,
}) => {
  await useBiometrics(page, { enrolled: true, answer: true });
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  await expectRoute(page, '/setpincode');
  await page.evaluate(() => {
    (window as unknown as { __tamerinBiometrics: unknown }).__tamerinBiometrics = {
      enrolled: true,
      answer: true,
      failWith: 'sensor unavailable',
    };
  });
  await tapPin(page, '1234');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-error')).toHaveText(defaultError);

  await page.evaluate(() => {
    (window as unknown as { __tamerinBiometrics: unknown }).__tamerinBiometrics = {
      enrolled: true,
      answer: true,
    };
  });
  await tapPin(page, '1234');
  await expectRoute(page, '/setbiometrics');

  // A push message's snackbar is up when the user connects: the screen still closes.
  await push(page, 'deliver', 41);
  await expect(page.getByTestId('snackbar-push')).toBeVisible();
  await page.getByTestId('biometrics-connect').click();
  await expectRoute(page, '/main');
});

test('the update screen opened by a link with no update pending offers the way back', async ({
  page,
}) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  await page.goto('/update_required');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  await expectRoute(page, '/update_required');
  await expect(page.getByTestId('update-store')).toHaveCount(0);
  await page.getByTestId('update-back').click();
  await expectRoute(page, '/main');
});

test('a sign-in reset while a dialog is open leaves no dialog over the login screen', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  // At the next start the main shell's user call is refused, a little later.
  await backend.fault({
    path: 'account/users/me',
    status: 401,
    code: 'not_authenticated',
    delayMs: 4000,
    times: 3,
  });
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  // Meanwhile a push message opens the update screen and its language menu is opened.
  await push(page, 'tap', 42, '/update_required');
  await expectRoute(page, '/update_required');
  await page.getByTestId('language-chip').click();
  await expect(page.getByTestId('language-kk')).toBeVisible();
  await expectRoute(page, '/login');
  await expect(page.getByTestId('language-kk')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(1);
});
