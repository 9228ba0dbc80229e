import type { Page } from '@playwright/test';

import { fixedDay } from './support/clock';
import { onboardingsSeen, submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** The seeded user of the IIN country. */
const iinUser = { digits: '7000000001', phone: '77000000001', countryId: 1 } as const;
const validIin = '900101300123';

/** Signs [user] in, opens the verification page through the withdraw button's prompt. */
async function openVerification(
  page: Page,
  user: { digits: string; countryId: number },
  path: string,
) {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, user.digits, 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The prompt reads the user as last loaded: wait until the home page's refresh has it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamerin.app_storage') ?? ''))
    .toContain(`\\"country_id\\":${user.countryId}`);
  await page.getByTestId('home-withdraw').click();
  await page.getByTestId('verification-enter-data').click();
  await expectRoute(page, path);
}

async function submitIin(page: Page, iin: string) {
  await page.getByTestId('iin-field').pressSequentially(iin);
  await page.getByTestId('iin-save').click();
}

test.describe('IIN verification', () => {
  // Each test signs in and loads the home tab before it reaches its page.
  test.beforeEach(async ({ page }) => {
    test.setTimeout(60_000);
    await onboardingsSeen(page);
  });

  test('a passed verification stores the IIN and opens the payout services', async ({
    page,
    backend,
  }) => {
    await backend.setState('verification', { mode: 'pass' });
    await openVerification(page, iinUser, '/iin');
    await page.getByTestId('iin-field').pressSequentially('12ab 3');
    await expect(page.getByTestId('iin-field')).toHaveValue('123');
    await page.getByTestId('iin-field').fill('');
    await submitIin(page, validIin);
    await expect(page.getByTestId('iin-screen')).toHaveCount(0, { timeout: 20_000 });
    await expectRoute(page, '/withdraw/services');
    const user = await backend.state<{ iin: string }>('user', iinUser.phone);
    expect(user.iin).toBe(validIin);
  });

  test('a short IIN is refused under the field', async ({ page }) => {
    await openVerification(page, iinUser, '/iin');
    await submitIin(page, '123456789');
    await expect(page.getByTestId('iin-error')).toHaveText('ИИН указан неверно', {
      timeout: 20_000,
    });
    await expectRoute(page, '/iin');
  });

  test('a failed verification is said on the page, which stays; the payout services stay closed', async ({
    page,
    backend,
  }) => {
    await backend.setState('verification', { mode: 'fail' });
    await openVerification(page, iinUser, '/iin');
    await submitIin(page, validIin);
    await expect(page.getByTestId('iin-error')).toHaveText('Не удалось подтвердить личность', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('iin-field')).toBeEnabled();
    await expectRoute(page, '/iin');
    // Skip leaves it; the prompt opens nothing.
    await page.getByTestId('iin-skip').click();
    await expect(page.getByTestId('iin-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('verification-sheet')).toHaveCount(0);
  });

  test('a verification still in process at the end of the countdown stores nothing', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await backend.setState('verification', { mode: 'process' });
    await openVerification(page, iinUser, '/iin');
    await submitIin(page, validIin);
    await expect(page.getByTestId('iin-still-running')).toHaveText(
      'Проверка ещё идёт. Подождите пару минут и нажмите «Сохранить» ещё раз, чтобы узнать результат',
      { timeout: 45_000 },
    );
    await expect(page.getByTestId('iin-error')).toHaveCount(0);
    await expect(page.getByTestId('iin-field')).toBeEnabled();
    await expectRoute(page, '/iin');
    const user = await backend.state<{ iin: string }>('user', iinUser.phone);
    expect(user.iin).toBe('');
  });
});

/** The seeded user of the passport country. */
const passportUser = { digits: '7000000006', phone: '77000000006', countryId: 2 } as const;

/** Opens the date field [testID]'s wheel, turns the year to [year] and picks the date. */
async function pickYear(page: Page, testID: string, year: number) {
  await page.getByTestId(`${testID}-open`).click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  await page.getByTestId(`date-wheel-year-${year}`).click();
  await page.getByTestId('date-sheet-pick').click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
}

test.describe('passport verification', () => {
  // The date wheels open at today, and the backend checks the dates against its own today.
  test.use({ today: fixedDay });
  // Each test signs in and loads the home tab before it reaches its page.
  test.beforeEach(async ({ page }) => {
    test.setTimeout(60_000);
    await onboardingsSeen(page);
  });

  test('bad entries show their errors; the corrected form is sent and opens the payout services', async ({
    page,
    backend,
  }) => {
    await openVerification(page, passportUser, '/passport');
    await expect(page.getByTestId('passport-first-name')).toHaveValue('Айбек');
    await page.getByTestId('passport-document-number').pressSequentially('ID-12 34');
    await expect(page.getByTestId('passport-document-number')).toHaveValue('ID1234');
    await page.getByTestId('passport-personal-number').pressSequentially('2123456789012');
    await page.getByTestId('passport-save').click();
    await expect(page.getByTestId('snackbar-error')).toContainText(
      'Проверьте, правильно ли заполнены поля',
    );
    await expect(page.getByTestId('passport-document-number-error')).toHaveText(
      'Номер документа указан неверно',
    );
    await expect(page.getByTestId('passport-personal-number-error')).toHaveText(
      'Персональный номер указан неверно',
    );
    await expect(page.getByTestId('passport-issued-at-error')).toHaveText('Укажите дату');

    await page.getByTestId('passport-document-number').pressSequentially('567');
    await page.getByTestId('passport-personal-number').pressSequentially('3');
    await pickYear(page, 'passport-issued-at', 2020);
    await expect(page.getByTestId('passport-issued-at')).toHaveValue(/2020\sг\.$/);
    await pickYear(page, 'passport-expiration-at', 2035);
    await page.getByTestId('passport-save').click();
    await expect(page.getByTestId('passport-screen')).toHaveCount(0, { timeout: 20_000 });
    await expectRoute(page, '/withdraw/services');
    const user = await backend.state<{ is_verified: boolean }>('user', passportUser.phone);
    expect(user.is_verified).toBe(true);
  });

  test('data the backend refuses keeps the page open with its error', async ({
    page,
  }, testInfo) => {
    await openVerification(page, passportUser, '/passport');
    await page.getByTestId('passport-document-number').pressSequentially('ID1234567');
    await page.getByTestId('passport-personal-number').pressSequentially('00000000000000');
    await pickYear(page, 'passport-issued-at', 2020);
    await pickYear(page, 'passport-expiration-at', 2035);
    await page.getByTestId('passport-save').click();
    await expect(page.getByTestId('snackbar-error')).toBeVisible({ timeout: 20_000 });
    await expectRoute(page, '/passport');
    await expect(page.getByTestId('passport-save')).toBeEnabled();
    // The snackbar sits below the top bar: its back arrow stays in reach.
    const back = page.locator('[data-testid="route-/passport"] [data-testid="appbar-back"]');
    await expect
      .poll(async () => {
        const arrow = await back.boundingBox();
        const shown = await page.getByTestId('snackbar-error').boundingBox();
        return shown!.y - (arrow!.y + arrow!.height);
      })
      .toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: testInfo.outputPath('passport-snackbar-ru.png') });
    // Back closes the snackbar first, then the page.
    await back.click();
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    await expectRoute(page, '/passport');
    await back.click();
    await expect(page.getByTestId('passport-screen')).toHaveCount(0);
  });
});
