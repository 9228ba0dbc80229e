import type { Page } from '@playwright/test';

import { onboardingsSeen, submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** The seeded user of the IIN country. */
const iinUser = { digits: '7000000001', phone: '77000000001' } as const;
const validIin = '900101300123';

/** Signs [user] in, opens the verification page through the withdraw button's prompt. */
async function openVerification(page: Page, user: { digits: string }, path: string) {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, user.digits, 'demo1234');
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-withdraw').click();
  await page.getByTestId('verification-enter-data').click();
  await expectRoute(page, path);
}

async function submitIin(page: Page, iin: string) {
  await page.getByTestId('iin-field').pressSequentially(iin);
  await page.getByTestId('iin-save').click();
}

test.describe('IIN verification', () => {
  test.beforeEach(async ({ page }) => onboardingsSeen(page));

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
    await expectRoute(page, '/withdraw/services');
    const user = await backend.state<{ iin: string }>('user', iinUser.phone);
    expect(user.iin).toBe(validIin);
  });

  test('a short IIN is refused under the field', async ({ page }) => {
    await openVerification(page, iinUser, '/iin');
    await submitIin(page, '123456789');
    await expect(page.getByTestId('iin-error')).toHaveText('ИИН указан неверно');
    await expectRoute(page, '/iin');
  });

  test('a failed verification closes the page without opening the payout services', async ({
    page,
    backend,
  }) => {
    await backend.setState('verification', { mode: 'fail' });
    await openVerification(page, iinUser, '/iin');
    await submitIin(page, validIin);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('iin-screen')).toHaveCount(0);
    await expect(page.getByTestId('verification-sheet')).toHaveCount(0);
  });

  test('a verification still in process at the end of the countdown stores nothing', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await backend.setState('verification', { mode: 'process' });
    await openVerification(page, iinUser, '/iin');
    await submitIin(page, validIin);
    await expect(page.getByTestId('iin-error')).toHaveText(
      'Проверяем ваши данные. Это займёт не больше минуты',
      { timeout: 30_000 },
    );
    await expect(page.getByTestId('iin-field')).toBeEnabled();
    await expectRoute(page, '/iin');
    const user = await backend.state<{ iin: string }>('user', iinUser.phone);
    expect(user.iin).toBe('');
  });
});
