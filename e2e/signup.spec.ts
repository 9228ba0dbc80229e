import type { Page } from '@playwright/test';

import type { BackendControl } from './support/backend';
import { submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

// Texts of the Russian interface the suite runs in. The subtitle's phone keeps to one line:
// its hyphens there are non-breaking ones.
const unbroken = (phone: string) => phone.replace(/-/g, '\u2011');
const smsText = (phone: string) => `Код подтверждения отправлен в СМС на номер ${unbroken(phone)}.`;
const whatsappText = (phone: string) =>
  `Код подтверждения отправлен в WhatsApp на номер ${unbroken(phone)}.`;
const callText = (phone: string) =>
  `Введите последние 4 цифры номера, с которого вам поступит звонок на номер ${unbroken(phone)}.`;
const wrongCode = 'Код подтверждения указан неверно';
const notYet = 'Отправить код повторно пока нельзя. Пожалуйста, подождите.';
/** The code cells' border while an error is shown (the error colour). */
const errorBorder = 'rgb(183, 21, 25)';

/** The seeded account without a password (demo-backend/fixtures/users.json). */
const noPassword = { digits: '7000000003', shown: '+7 (700) 000-00-03' } as const;
const newPhone = { digits: '7011234567', shown: '+7 (701) 123-45-67' } as const;
const newPassword = 'newpass123';

/** Records the browser's vibrations in `window.__vibrations`. */
async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: number[] = [];
    (window as unknown as { __vibrations: number[] }).__vibrations = log;
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: unknown) => {
        log.push(Number(pattern));
        return true;
      },
    });
  });
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.length);

/** The code the demo backend sent last to [digits]. */
async function sentCode(backend: BackendControl, digits: string): Promise<string> {
  const { code } = await backend.state<{ code: string | null }>('otp', `7${digits}`);
  if (code === null) throw new Error(`no code was sent to ${digits}`);
  return code;
}

/** From the login screen with [digits] typed: the reset screen through its dialog. */
async function openResetOfNoPasswordAccount(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, noPassword.digits, 'anything1');
  await page.getByTestId('login-no-password-dialog').getByTestId('dialog-reset').click();
  await expectRoute(page, '/passwordreset');
  await expect(page.getByTestId('password-reset-phone')).toHaveValue(noPassword.shown);
}

/** The code screen through a password reset of the account without a password. */
async function openCodeScreenByReset(page: Page): Promise<void> {
  await openResetOfNoPasswordAccount(page);
  await page.getByTestId('password-reset-submit').click();
  await expectRoute(page, '/enterotp');
}

/** The code, the new password and a PIN typed twice: ends on the main shell. */
async function finishWithCode(page: Page, code: string): Promise<void> {
  await tapPin(page, code);
  await expectRoute(page, '/enterpassword');
  await page.getByTestId('set-password-field').fill(newPassword);
  await page.getByTestId('set-password-submit').click();
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/enterotp"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="route-/login"]')).toHaveCount(0);
}

test('a new phone is registered through the code, a password and a PIN to the main shell', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByTestId('login-register').click();
  await expectRoute(page, '/registration');
  await expect(page.getByTestId('registration-title')).toHaveText('Регистрация');

  // An incomplete phone is refused before anything is sent; typing clears the error.
  const phone = page.getByTestId('registration-phone');
  await phone.click();
  await phone.pressSequentially('701');
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('registration-error')).toHaveText('Неправильный номер');
  await phone.press('End');
  await phone.pressSequentially(newPhone.digits.slice(3));
  await expect(page.getByTestId('registration-error')).toHaveCount(0);

  await page.getByTestId('registration-submit').click();
  await expectRoute(page, '/enterotp');
  await expect(page.getByTestId('otp-subtitle')).toHaveText(smsText(newPhone.shown));
  await finishWithCode(page, await sentCode(backend, newPhone.digits));
  const user = await backend.state<{ phone: string }>('user', `7${newPhone.digits}`);
  expect(user.phone).toBe(`+7${newPhone.digits}`);
});

test('the account without a password is reset through to the main shell', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openCodeScreenByReset(page);
  await expect(page.getByTestId('otp-subtitle')).toHaveText(smsText(noPassword.shown));

  // Leaving the new password closes the code screen too; a new code waits for the countdown.
  await tapPin(page, await sentCode(backend, noPassword.digits));
  await expectRoute(page, '/enterpassword');
  await page.locator('[data-testid="appbar-back"]:visible').first().click();
  await expect(page.locator('[data-testid="route-/enterotp"]')).toHaveCount(0);
  await expect(page.getByTestId('password-reset-error')).toHaveCount(0);
  await page.getByTestId('password-reset-submit').click();
  await expect(page.getByTestId('password-reset-error')).toHaveText(notYet);
  await page.clock.runFor(60_000);
  await page.getByTestId('password-reset-submit').click();
  await expectRoute(page, '/enterotp');
  await finishWithCode(page, await sentCode(backend, noPassword.digits));
});

test('a wrong code shows its error with red cells and a vibration; the right one goes on', async ({
  page,
  backend,
}) => {
  await recordVibrations(page);
  await openCodeScreenByReset(page);
  const code = await sentCode(backend, noPassword.digits);
  const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
  await tapPin(page, wrong);
  await expect(page.getByTestId('otp-error')).toHaveText(wrongCode);
  await expect(page.getByTestId('otp-cell-0')).toHaveCSS('border-top-color', errorBorder);
  await expect.poll(() => vibrations(page)).toBe(1);
  await expect(page.getByTestId('otp-countdown')).toHaveCount(0);

  // A fifth digit does nothing; backspace and the right last digit send the code again.
  await tapPin(page, '5');
  await expect(page.getByTestId('otp-cell-3')).toHaveAttribute('aria-label', wrong[3]!);
  for (let i = 0; i < 4; i++) await page.getByTestId('otp-keyboard-backspace').click();
  await tapPin(page, code);
  await expectRoute(page, '/enterpassword');
});

test('an error shown when the countdown ends keeps its gap to the cells, the resend its own row', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openCodeScreenByReset(page);
  const code = await sentCode(backend, noPassword.digits);
  await tapPin(page, String((Number(code) + 1) % 10_000).padStart(4, '0'));
  const error = page.getByTestId('otp-error');
  await expect(error).toHaveText(wrongCode);
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  const before = await box('otp-error');
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('otp-resend')).toBeVisible();
  const cells = await box('otp-cell-0');
  const shown = await box('otp-error');
  const resend = await box('otp-resend');
  // Nothing moves when the resend appears; the error stands clear of the cells and of the link.
  expect(shown.y).toBe(before.y);
  expect(shown.y - (cells.y + cells.height)).toBeGreaterThanOrEqual(8);
  expect(resend.y).toBeGreaterThanOrEqual(shown.y + shown.height);
});

test('a new code is offered only when the countdown ends, with the delivery texts', async ({
  page,
  backend,
}) => {
  let codeRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/users/send-otp')) codeRequests += 1;
  });
  await page.clock.install();
  await backend.setState('otp-method', { method: 'whatsapp' });
  await openCodeScreenByReset(page);
  await expect(page.getByTestId('otp-subtitle')).toHaveText(whatsappText(noPassword.shown));
  const countdown = page.getByTestId('otp-countdown');
  await expect(countdown).toHaveText(/^Отправить код повторно через \d+\sсек\.$/);
  const shown = Number(/\d+/.exec((await countdown.textContent()) ?? '')![0]);
  await expect(page.getByTestId('otp-resend')).toHaveCount(0);

  await page.clock.runFor((shown - 1) * 1000);
  await expect(countdown).toHaveText('Отправить код повторно через 1\u00a0сек.');
  await expect(page.getByTestId('otp-resend')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('otp-resend')).toHaveText('Отправить код ещё раз');

  // The backend now calls: the texts speak of a call.
  await backend.setState('otp-method', { method: 'call' });
  await page.getByTestId('otp-resend').click();
  await expect(page.getByTestId('otp-subtitle')).toHaveText(callText(noPassword.shown));
  await expect(countdown).toHaveText(/^Запросить звонок повторно можно через \d+\sсек\.$/);
  expect(codeRequests).toBe(2);
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('otp-resend')).toHaveText('Позвонить ещё раз');
});
