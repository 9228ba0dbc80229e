import {
  demoUser,
  onboardingsSeen,
  signInAndSetPin,
  submitSignIn,
  tapPin,
  useBiometrics,
} from './support/signIn';
import { expect, expectRoute, test } from './support/test';

// Texts of the Russian interface the suite runs in.
const wrongPassword = 'Неверный пароль';
const pinMismatch = 'Неверный PIN-код';
const tooManyPins = 'Количество попыток исчерпано';
const sessionExpired = 'Срок вашей авторизации истёк. Пожалуйста, авторизуйтесь заново';
const tokenExpired = 'Войдите в приложение заново';
const passwordNotSetTitle = 'Произошла ошибка';
const blockedText = 'Сожалеем, но этот пользователь заблокирован';
/** Seeded accounts without a password and blocked (demo-backend/fixtures/users.json). */
const noPasswordDigits = '7000000003';
const blockedDigits = '7000000004';

test('a first start leads to sign-in without a message', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
});

test('while a slow sign-in runs, registration and password reset wait; its reply leads on', async ({
  page,
  backend,
}) => {
  await backend.fault({ method: 'POST', path: 'account/login/access-token', delayMs: 3000 });
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  for (const link of ['login-register', 'login-reset-password']) {
    await expect(page.getByTestId(link)).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId(link).click({ force: true });
  }
  await expectRoute(page, '/setpincode');
  await expect(page.locator('[data-testid="route-/registration"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="route-/passwordreset"]')).toHaveCount(0);
});

test('an empty form shows both field errors and sends nothing', async ({ page }) => {
  let signInCalls = 0;
  page.on('request', (r) => {
    if (r.url().includes('/login/access-token')) signInCalls += 1;
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-phone-error')).toHaveText('Обязательно для заполнения');
  await expect(page.getByTestId('login-password-error')).toHaveText('Обязательно для заполнения');
  expect(signInCalls).toBe(0);
});

test('a wrong password shows the field error and the button works again', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, 'wrongpass1');
  await expect(page.getByTestId('login-password-error')).toHaveText(wrongPassword);
  await expect(page.getByTestId('login-phone-error')).toHaveCount(0);
  await page.getByTestId('login-password').fill(demoUser.password);
  await expect(page.getByTestId('login-password-error')).toHaveText('');
  await page.getByTestId('login-submit').click();
  await expectRoute(page, '/setpincode');
});

test('an account without a password is offered the reset with its phone and country', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, noPasswordDigits, 'anything1');
  const dialog = page.getByTestId('login-no-password-dialog');
  await expect(dialog.getByTestId('alert-dialog-title')).toHaveText(passwordNotSetTitle);
  await expect(dialog.getByTestId('dialog-cancel')).toHaveText('Отмена');

  // Cancel only closes it; the button works again.
  await dialog.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-no-password-dialog').getByTestId('dialog-reset').click();
  await expectRoute(page, '/passwordreset');
  // The phone in the Kazakh mask: the only login country whose numbers start with +7.
  await expect(page.getByTestId('password-reset-phone')).toHaveValue('+7 (700) 000-00-03');
});

test('a blocked account gets the warning dialog with the blocked text', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, blockedDigits, 'demo1234');
  const dialog = page.getByTestId('login-warning-dialog');
  await expect(dialog.getByTestId('alert-dialog-title')).toHaveText('Внимание');
  await expect(dialog.getByTestId('alert-dialog-content')).toHaveText(blockedText);
  await dialog.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
  await expect(page.getByTestId('login-phone-error')).toHaveCount(0);
});

test('an expired stored token leads to sign-in with the expiry text once', async ({
  page,
  backend,
}) => {
  await backend.setState('token-lifetime', { accessSeconds: 2 });
  // Each backend call renews so short a token: wait until the home tab's loads are over and the
  // last token has expired.
  let lastCall = Date.now();
  page.on('request', () => {
    lastCall = Date.now();
  });
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  await expect.poll(() => Date.now() - lastCall, { timeout: 20_000 }).toBeGreaterThan(3_000);
  await page.reload();
  await expectRoute(page, '/login');
  await expect(page.getByTestId('alert-dialog-content')).toHaveText(tokenExpired);
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
  // Later rebuilds do not show it again.
  await page.getByTestId('login-password').fill('x');
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
});

test('sign-in, a PIN whose repeat must match, then the main shell and its tabs', async ({
  page,
}) => {
  // The home tab's onboarding pages would cover the tab bar.
  await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  await expectRoute(page, '/setpincode');
  await expect(page.getByTestId('set-pin-title')).toHaveText('Придумайте PIN-код');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-title')).toHaveText('Введите PIN-код');

  // A differing repeat: the error, and the row shakes sideways.
  await tapPin(page, '1235');
  await expect(page.getByTestId('set-pin-error')).toHaveText(pinMismatch);
  const shaken = await page.getByTestId('set-pin-repeat-dots').evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const box = el.parentElement ?? el;
        const start = performance.now();
        const tick = () => {
          if (getComputedStyle(box).transform.includes('matrix')) resolve(true);
          else if (performance.now() - start > 250) resolve(false);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  expect(shaken).toBe(true);

  // The next digit starts the repeat again; no biometrics are enrolled, so on to the shell.
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();

  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('tab-page-wallet')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toHaveCount(0);
  await expect(page.getByTestId('tab-wallet')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-leaders').click();
  await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('route-/setbiometrics')).toHaveCount(0);
});

test('the PIN can be typed on a physical keyboard', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  await expectRoute(page, '/setpincode');
  await page.keyboard.type('4321');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await page.keyboard.type('4321');
  await expectRoute(page, '/main');
});

test('a reload unlocks by PIN', async ({ page }) => {
  await signInAndSetPin(page, '2580');
  await expectRoute(page, '/main');
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await expect(page.getByTestId('appbar-back')).toHaveCount(0);
  await tapPin(page, '2580');
  await expectRoute(page, '/main');
});

test('biometrics are offered when enrolled, and then unlock a reload', async ({ page }) => {
  await useBiometrics(page, { enrolled: true, answer: true });
  await signInAndSetPin(page);
  await expectRoute(page, '/setbiometrics');
  await page.getByTestId('biometrics-connect').click();
  await expectRoute(page, '/main');

  await page.reload();
  await expectRoute(page, '/main');
  await expect(page.getByTestId('route-/loginbypin')).toHaveCount(0);
});

test('skipping biometrics leaves the PIN as the unlock', async ({ page }) => {
  await useBiometrics(page, { enrolled: true, answer: true });
  await signInAndSetPin(page);
  await expectRoute(page, '/setbiometrics');
  await page.getByTestId('biometrics-skip').click();
  await expectRoute(page, '/main');
  await page.reload();
  await expectRoute(page, '/loginbypin');
});

test('five wrong PINs in a row lead to sign-in with a message', async ({ page }) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  await page.reload();
  await expectRoute(page, '/loginbypin');
  for (let i = 0; i < 4; i++) {
    await tapPin(page, '9999');
    await expect(page.getByTestId('forgot-pin')).toBeVisible();
    for (let k = 0; k < 4; k++) await page.getByTestId('otp-keyboard-backspace').click();
  }
  // The count survives a reload.
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '9999');
  await expectRoute(page, '/login');
  await expect(page.getByTestId('alert-dialog-content')).toHaveText(tooManyPins);
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);

  // The stored sign-in is gone: a new start asks for the password again.
  await page.reload();
  await expectRoute(page, '/login');
});

test('"forgot PIN" leads to sign-in, and a new start too', async ({ page }) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '0000');
  await page.getByTestId('forgot-pin').click();
  await expectRoute(page, '/login');
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
  await page.reload();
  await expectRoute(page, '/login');
});

test('a required update shows the update screen, also without a sign-in', async ({
  page,
  backend,
}) => {
  await backend.setState('version', { status: 'required' });
  await page.goto('/');
  await expectRoute(page, '/update_required');
  await expect(page.getByTestId('update-header')).not.toBeEmpty();
  await expect(page.getByTestId('update-store')).toBeVisible();
  await expect(page.getByTestId('update-later')).toHaveCount(0);
  await expect(page.getByTestId('appbar-back')).toHaveCount(0);

  await page.getByTestId('language-chip').click();
  await page.getByTestId('language-kk').click();
  await expect(page.getByTestId('language-chip')).toHaveText('KK');
});

test('a possible update opened as an in-app link offers Later, which returns', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  await backend.setState('version', { status: 'possible' });
  await page.goto('/update_required');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  await expectRoute(page, '/update_required');
  await expect(page.getByTestId('update-store')).toBeVisible();
  await page.getByTestId('update-later').click();
  await expectRoute(page, '/main');
});

for (const [name, fault] of [
  ['a server error', { status: 500 }],
  ['a malformed reply', { malformed: true }],
] as const) {
  test(`a version check answered by ${name} keeps the app closed with the start-up error view, whose retry goes on`, async ({
    page,
    backend,
  }) => {
    await backend.fault({
      method: 'POST',
      path: 'account/b2b/application/version/check',
      times: 5,
      ...fault,
    });
    await page.goto('/');
    await expect(page.getByTestId('fatal-error')).toBeVisible();
    await expect(page.getByTestId('fatal-error')).toContainText('Не удалось запустить приложение');
    await expectRoute(page, '/splash');
    await expect(page.getByTestId('update-store')).toHaveCount(0);

    await backend.clearFaults();
    await page.getByTestId('fatal-error-retry').click();
    await expectRoute(page, '/login');
  });
}

test('the backend refusing the user call returns to sign-in once with its message', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  await backend.fault({
    path: 'account/users/me',
    status: 401,
    code: 'not_authenticated',
    times: 3,
  });
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  await expectRoute(page, '/login');
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(1);
  await expect(page.getByTestId('alert-dialog-content')).toHaveText(sessionExpired);
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('alert-dialog-box')).toHaveCount(0);
  await expectRoute(page, '/login');
});

test('the store page shows its placeholder with a way back', async ({ page }) => {
  await signInAndSetPin(page);
  await expectRoute(page, '/main');
  // Reached as an in-app link, opened after the unlock.
  await expectRoute(page, '/main');
  await page.goto('/store');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '1234');
  await expectRoute(page, '/store');
  await expect(page.getByTestId('under-development-title')).toHaveText('Готовим к открытию');
  await page.getByTestId('appbar-back').click();
  await expectRoute(page, '/main');
});
