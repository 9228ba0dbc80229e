import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { push } from './support/push';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

const storedDocument = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('tamerin.app_storage') ?? '{}') as Record<string, unknown>,
  );
const storedToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tamerin.protected.TOKEN'));

test('a push link opens the locked developer settings; the environment, preview and export work', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The lock's code is the clock's hours and minutes; a fixed clock keeps it still.
  const now = new Date();
  now.setSeconds(20, 0);
  await page.clock.setFixedTime(now);
  const code = `${String(now.getHours()).padStart(2, '0')}${String(now.getMinutes()).padStart(2, '0')}`;
  // No Web Share API: the export is downloaded.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });

  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await push(page, 'tap', 77, '/config');
  await expectRoute(page, '/config');
  await expect(page.getByTestId('config-auth')).toBeVisible();

  const wrong = code === '0000' ? '1111' : '0000';
  await tapPin(page, wrong);
  await expect(page.getByTestId('config-auth-error')).toHaveText('Неверный пин-код');
  await page.getByTestId('otp-keyboard-backspace').click({ delay: 900 });
  await expect(page.getByTestId('config-auth-error')).toHaveText('');
  await tapPin(page, code);
  await expect(page.getByTestId('config-settings')).toBeVisible();
  await expect(page.getByTestId('config-push-token')).toHaveText('No token');
  await expect(page.getByTestId('config-access-token')).toHaveText('An access token is stored');

  const download = page.waitForEvent('download');
  await page.getByTestId('config-share-translations').click();
  const file = await download;
  const text = await (await file.createReadStream()).toArray();
  const lines = Buffer.concat(text).toString('utf8').split('\n');
  expect(lines.find((l) => l.startsWith('actionSkip\t'))).toBe(
    'actionSkip\tПропустить\tӨткізіп жіберу\tӨткөрүп жиберүү\tOʻtkazib yuborish',
  );

  await page.getByTestId('config-device-preview').click();
  await expect(page.getByText('Restart required')).toBeVisible();
  expect(String((await storedDocument(page)).enableDevicePreview)).toBe('true');

  expect(await storedToken(page)).not.toBeNull();
  await page.getByTestId('config-env-stage').click();
  await expect(page.getByTestId('config-env-stage')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedToken(page)).toBeNull();
  expect(String((await storedDocument(page))._keyBuild)).toContain('"enviroment":"stage"');

  await page.getByTestId('config-save').click();
  // The restart skips the PIN check, and with the sign-in cleared the splash leads to sign-in.
  await expectRoute(page, '/login');
});

test('a page loaded at /config still starts at the splash and never opens the settings', async ({
  page,
}) => {
  await page.goto('/config');
  await expectRoute(page, '/login');
  await expect(page.getByTestId('config-screen')).toHaveCount(0);
});

/** The developer settings, unlocked, opened by a push link from the main shell. */
async function openUnlockedSettings(page: Page, code: string): Promise<void> {
  await push(page, 'tap', 77, '/config');
  await expectRoute(page, '/config');
  await tapPin(page, code);
  await expect(page.getByTestId('config-settings')).toBeVisible();
}

test('Save after only the preview switch restarts once without the PIN, into a frame that fits', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const now = new Date();
  now.setSeconds(20, 0);
  await page.clock.setFixedTime(now);
  const code = `${String(now.getHours()).padStart(2, '0')}${String(now.getMinutes()).padStart(2, '0')}`;

  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await openUnlockedSettings(page, code);

  // The port takes digits only; the custom tile without an address is refused with a message.
  const port = page.getByTestId('config-proxy-port');
  await port.click();
  await port.pressSequentially('80a8x0');
  await expect(port).toHaveValue('8080');
  await port.fill('');
  await page.getByTestId('config-env-custom').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'У окружения «custom» нет рабочего адреса сервера: выберите другое',
  );
  await expect(page.getByTestId('config-env-custom')).toHaveAttribute('aria-selected', 'false');
  await page.screenshot({ path: testInfo.outputPath('config-ru.png') });

  await page.getByTestId('config-device-preview').click();
  await expect(page.getByText('Restart required')).toBeVisible();
  await page.getByTestId('config-save').dblclick();
  // A double click selects a word of the page; the screenshots below show none.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await expect(page.getByTestId('device-preview-frame')).toBeVisible();
  // A PIN check would hold the app on "/loginbypin".
  await expectRoute(page, '/main');
  expect(await page.locator('[data-testid="route-/loginbypin"]').count()).toBe(0);
  expect(await storedToken(page)).not.toBeNull();

  // Inside the frame, scaled to the 390x844 window, the lock's keypad shows its last row.
  await push(page, 'tap', 77, '/config');
  await expectRoute(page, '/config');
  const device = await page.getByTestId('device-preview-device').boundingBox();
  expect(device).not.toBeNull();
  expect(device!.x).toBeGreaterThanOrEqual(0);
  expect(device!.x + device!.width).toBeLessThanOrEqual(390 + 0.5);
  expect(device!.y + device!.height).toBeLessThanOrEqual(844 + 0.5);
  const zero = await page.locator('[data-testid="otp-keyboard-key-0"]:visible').boundingBox();
  expect(zero!.y + zero!.height).toBeLessThanOrEqual(device!.y + device!.height);
  await page.screenshot({ path: testInfo.outputPath('config-preview-lock.png') });
  await tapPin(page, code);
  await expect(page.getByTestId('config-settings')).toBeVisible();
});

test('the developer settings in Kazakh keep their fixed texts; the toast stands out', async ({
  page,
}, testInfo) => {
  // The clock runs here, so that the toast fades in; the code is read in the same minute.
  await page.addInitScript(() => {
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    doc.LOCALE = 'kk';
    localStorage.setItem(key, JSON.stringify(doc));
  });
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  const seconds = await page.evaluate(() => new Date().getSeconds());
  if (seconds > 50) await page.waitForTimeout((61 - seconds) * 1000);
  const code = await page.evaluate(() => {
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}${String(now.getMinutes()).padStart(2, '0')}`;
  });
  await openUnlockedSettings(page, code);
  await page.getByTestId('config-clear-onboardings').click();
  await expect(page.getByTestId('toast')).toHaveText('Очищено');
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '1');
  await expect(page.getByText('Developer settings')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('config-kk.png') });
});
