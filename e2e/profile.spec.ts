import type { Locator, Page } from '@playwright/test';

import { demoUser, onboardingsSeen, submitSignIn, tapPin } from './support/signIn';
import { push } from './support/push';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';
/** A 1x1 PNG. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const b2cr = { digits: '7000000002', password: 'demo1234' } as const;

/** The element with this test id on the route shown (routes below it stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function signIn(page: Page, digits: string, password: string): Promise<void> {
  await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, digits, password);
  await expectRoute(page, '/setpincode');
  await tapPin(page, pin);
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, pin);
  await expectRoute(page, '/main');
}

/** The profile from the home tab's header. */
async function openProfile(page: Page): Promise<void> {
  await page.locator('[data-testid="home-profile"]:visible').first().click();
  await expectRoute(page, '/profile');
}

const back = (page: Page) => shown(page, 'appbar-back').click();

/** Signs in again from the login screen, which keeps the last phone typed. */
async function signInAgain(page: Page, digits: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill('');
  await submitSignIn(page, digits, password);
}

interface StoredUser {
  avatar_url: string | null;
  personal_offers_notifications: boolean;
  promotions_notifications: boolean;
  system_notifications: boolean;
  wallet_transactions_notifications: boolean;
}

test('the profile of a retail user: data, avatar, notification kinds, language, FAQ, contacts, sign-out', async ({
  page,
  backend,
}) => {
  test.setTimeout(150_000);
  await signIn(page, demoUser.digits, demoUser.password);
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Демова Айгерим');
  await expect(shown(page, 'profile-phone')).toHaveText('+7 (700) 000-00-01');
  await expect(shown(page, 'profile-menu-notifications').getByTestId('unread-badge')).toBeVisible();

  // Personal data, and a new avatar replacing the letter.
  await shown(page, 'profile-menu-edit').click();
  await expectRoute(page, '/profile/edit');
  await expect(shown(page, 'profile-country-city')).toHaveText('Казахстан / Алматы');
  await expect(shown(page, 'profile-field-fio')).toHaveValue('Демова Айгерим');
  await expect(shown(page, 'edit-avatar').getByTestId('avatar-letter')).toHaveText('А');
  await shown(page, 'edit-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-sheet-picker').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  const picture = shown(page, 'edit-avatar').locator('img');
  await expect(picture).toHaveAttribute('src', /\/account\/avatars\/1001-[0-9a-f]{8}\.png$/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  const stored = await backend.state<StoredUser>('user', '77000000001');
  expect(await picture.getAttribute('src')).toBe(stored.avatar_url);
  await back(page);
  await expectRoute(page, '/profile');
  await expect(shown(page, 'profile-avatar').locator('img')).toHaveAttribute(
    'src',
    stored.avatar_url ?? '',
  );

  // Notification kinds: two quick changes both reach the backend; a refused one goes back.
  await shown(page, 'profile-menu-notifications').click();
  await expectRoute(page, '/profile/notificationsettings');
  const toggle = (kind: string) =>
    shown(page, `notification-setting-${kind}-switch`).locator('input');
  await expect(toggle('competition')).not.toBeChecked();
  await toggle('promotions').click();
  await toggle('system').click();
  await expect
    .poll(async () => {
      const user = await backend.state<StoredUser>('user', '77000000001');
      return [user.promotions_notifications, user.system_notifications];
    })
    .toEqual([false, false]);
  await backend.fault({ path: '^.*/notifications-settings$', status: 500, times: 1 });
  await toggle('wallet').click();
  await expect(page.getByTestId('snackbar-error')).toBeVisible();
  await expect(toggle('wallet')).toBeChecked();
  await expect(toggle('promotions')).not.toBeChecked();
  const afterFault = await backend.state<StoredUser>('user', '77000000001');
  expect(afterFault.wallet_transactions_notifications).toBe(true);
  // A back while the snackbar shows only hides it: leave once it has gone.
  await expect(page.getByTestId('snackbar-error')).toBeHidden({ timeout: 15_000 });
  await back(page);

  // The language: every text follows at once and stays after a reload.
  for (const [code, title, menuTitle] of [
    ['kk', 'Тіл', 'Хабарламалар'],
    ['ky', 'Тил', 'Билдирмелер'],
    ['uz', 'Til', 'Bildirishnomalar'],
  ] as const) {
    await shown(page, 'profile-menu-language').click();
    await expectRoute(page, '/profile/language');
    await shown(page, `language-${code}`).click();
    await expect(shown(page, 'appbar-title')).toHaveText(title);
    await expect(shown(page, `language-${code}`).getByTestId('language-selected')).toBeVisible();
    await back(page);
    await expectRoute(page, '/profile');
    await expect(shown(page, 'profile-menu-notifications')).toContainText(menuTitle);
  }
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/profile');
  await expect(shown(page, 'profile-menu-notifications')).toContainText('Bildirishnomalar');
  await shown(page, 'profile-menu-language').click();
  await shown(page, 'language-ru').click();
  await expect(shown(page, 'appbar-title')).toHaveText('Язык');
  await back(page);

  // The FAQ search and an information page.
  await shown(page, 'profile-menu-info').click();
  await expectRoute(page, '/profile/info');
  await expect(page.locator('[data-testid="contact-item"]:visible')).toHaveCount(3);
  await shown(page, 'contacts-faq').click();
  await expectRoute(page, '/profile/faq');
  const items = page.locator('[data-testid="faq-item"]:visible');
  await expect(items).toHaveCount(5);
  const search = shown(page, 'faq-search');
  await search.fill('МО');
  await expect(items).toHaveCount(5);
  await search.fill('МОНЕТ');
  await expect(items).toHaveCount(3);
  await search.fill('ИИН');
  await expect(items).toHaveCount(1);
  await items.first().click();
  await expect(shown(page, 'faq-item-description')).toContainText('в Казахстане — по ИИН');
  await search.fill('нет такого');
  await expect(shown(page, 'faq-no-results')).toBeVisible();
  await search.fill('');
  await expect(items).toHaveCount(5);
  await back(page);
  await page.locator('[data-testid="info-page-row"]:visible').nth(0).click();
  await expectRoute(page, '/profile/info/page');
  await expect(shown(page, 'appbar-title')).toHaveText('Пользовательское соглашение');
  await expect(shown(page, 'info-asset-text')).toContainText('Участником программы лояльности');
  await back(page);
  await back(page);

  // Sign-out asks first; the stored sign-in is gone after a reload.
  await shown(page, 'profile-exit').click();
  await page.getByTestId('exit-no').click();
  await expectRoute(page, '/profile');
  await shown(page, 'profile-exit').click();
  await page.getByTestId('exit-yes').click();
  await expectRoute(page, '/login');
  await page.reload();
  await expectRoute(page, '/login');
});

test('the information pages in Kazakh: translated titles, one hotline and office phone, every page with its text', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, demoUser.digits, demoUser.password);
  await openProfile(page);
  await shown(page, 'profile-menu-language').click();
  await shown(page, 'language-kk').click();
  await back(page);
  await shown(page, 'profile-menu-info').click();
  await expectRoute(page, '/profile/info');
  await expect(shown(page, 'appbar-title')).toHaveText('Ақпарат және байланыс');
  await expect(shown(page, 'hotline-box')).toContainText('1234');
  await expect(page.locator('[data-testid="contact-item"]:visible')).toHaveText([
    'Кеңсе телефоны+7 700 000 00 00',
    'Электрондық поштаsupport@tamerin.example',
    /^Кеңсе мекенжайы/,
  ]);
  const rows = page.locator('[data-testid="info-page-row"]:visible');
  const titles = ['Пайдаланушы келісімі', 'Құпиялылық саясаты', 'Қолданба туралы'];
  await expect(rows).toHaveText(titles);
  for (const [index, title] of titles.entries()) {
    await rows.nth(index).click();
    await expectRoute(page, '/profile/info/page');
    await expect(shown(page, 'appbar-title')).toHaveText(title);
    await expect(shown(page, 'info-asset-text')).not.toBeEmpty();
    await back(page);
    await expectRoute(page, '/profile/info');
  }
});

test('a field seller sees six read-only fields and deletes the account after confirming', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signIn(page, b2cr.digits, b2cr.password);
  await openProfile(page);
  await shown(page, 'profile-menu-edit').click();
  await expectRoute(page, '/profile/edit');
  for (const [field, value] of [
    ['fio', 'Полевой Ерлан Сергеевич'],
    ['route', 'R-0457'],
    ['iin', '9001-0130-0123'],
    ['bu', 'BU Юг'],
    ['subbu', 'Sub-BU Алматы'],
    ['ou', 'OU-12'],
  ] as const) {
    await expect(shown(page, `profile-field-${field}`)).toHaveValue(value);
  }
  await back(page);

  // The notification settings of a field seller have no competitions.
  await shown(page, 'profile-menu-notifications').click();
  await expect(page.locator('[data-testid="notification-setting-personal"]:visible')).toHaveCount(
    1,
  );
  await expect(page.locator('[data-testid="notification-setting-competition"]')).toHaveCount(0);
  await back(page);

  await shown(page, 'profile-delete-account').click();
  await backend.fault({ path: '^.*/users/delete/?$', status: 503, times: 1 });
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('snackbar-error')).toBeVisible();
  await expect(page.getByTestId('delete-account-sheet')).toBeVisible();
  await page.getByTestId('delete-account-confirm').click();
  await expectRoute(page, '/login');
  await expect(page.getByTestId('delete-account-sheet')).toHaveCount(0);
  await signInAgain(page, b2cr.digits, b2cr.password);
  await expect(
    page
      .getByTestId('snackbar-error')
      .or(page.getByTestId('login-password-error'))
      .or(page.getByTestId('login-phone-error'))
      .first(),
  ).toBeVisible();
  await expectRoute(page, '/login');
});

test('security: a new PIN after the current one, and a new password through the code entry', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signIn(page, demoUser.digits, demoUser.password);
  await openProfile(page);
  await shown(page, 'profile-menu-security').click();
  await expectRoute(page, '/profile/security');
  await expect(shown(page, 'security-phone-value')).toHaveText('+7 (700) 000-00-01');

  await shown(page, 'security-pin').click();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/setpincode');
  await tapPin(page, '5678');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '5678');
  // The PIN set-up takes the security screen with it.
  await expectRoute(page, '/profile');
  await expect(page.locator('[data-testid="route-/profile/security"]')).toHaveCount(0);
  await page.reload();
  await expectRoute(page, '/loginbypin');
  await tapPin(page, '5678');
  await expectRoute(page, '/profile');

  await shown(page, 'profile-menu-security').click();
  await shown(page, 'security-password').click();
  await expectRoute(page, '/enterotp');
  const { code } = await backend.state<{ code: string }>('otp', '77000000001');
  await tapPin(page, code);
  await expectRoute(page, '/enterpassword');
  await shown(page, 'set-password-field').fill('changed123');
  await shown(page, 'set-password-submit').click();
  await expectRoute(page, '/profile/security');
  await expect(page.locator('[data-testid="route-/enterotp"]')).toHaveCount(0);

  await back(page);
  await shown(page, 'profile-exit').click();
  await page.getByTestId('exit-yes').click();
  await expectRoute(page, '/login');
  await signInAgain(page, demoUser.digits, 'changed123');
  await expectRoute(page, '/setpincode');
});

test('security: one code request however often tapped; a new password saved under a push snackbar closes its screens', async ({
  page,
  backend,
}) => {
  await signIn(page, demoUser.digits, demoUser.password);
  await openProfile(page);
  await shown(page, 'profile-menu-security').click();
  await expectRoute(page, '/profile/security');

  await backend.fault({ method: 'POST', path: 'account/users/send-otp', delayMs: 1500, times: 1 });
  await shown(page, 'security-password').click();
  await shown(page, 'security-password').click();
  await expectRoute(page, '/enterotp');
  await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
  await expect(page.locator('[data-testid="route-/enterotp"]')).toHaveCount(1);

  const { code } = await backend.state<{ code: string }>('otp', '77000000001');
  await tapPin(page, code);
  await expectRoute(page, '/enterpassword');
  await shown(page, 'set-password-field').fill('changed123');
  await push(page, 'deliver', 91);
  await expect(page.getByTestId('snackbar-push')).toBeVisible();
  await shown(page, 'set-password-submit').click();
  await expectRoute(page, '/profile/security');
  await expect(page.locator('[data-testid="route-/enterpassword"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="route-/enterotp"]')).toHaveCount(0);
});
