import type { Page } from '@playwright/test';

import { signInAndSetPin, tapPin } from './support/signIn';
import { push } from './support/push';
import { expect, expectRoute, test } from './support/test';

const pin = '1234';

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Opens the first story by its link, which waits for the PIN unlock. */
async function openStoryLink(page: Page): Promise<void> {
  await page.goto('/story?id=1');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/story');
}

/** A quick tap on the story at [x] (of 390). */
async function tapAt(page: Page, x: number): Promise<void> {
  await visible(page, 'story-tap-area').tap({ position: { x, y: 420 } });
}

test('a story advances by the clock, taps go back and forward, the close button leaves', async ({
  page,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.clock.install();
  await openStoryLink(page);

  // The first of the brand's two stories, with its title and button.
  await expect(visible(page, 'story-texts-0')).toBeVisible();
  await expect(visible(page, 'story-title')).toHaveText('Аврора: новинки весны');
  await expect(visible(page, 'story-button')).toBeVisible();

  await page.clock.fastForward(5_100);
  await expect(visible(page, 'story-texts-1')).toBeVisible();
  await expect(visible(page, 'story-title')).toHaveText('Аврора в каждой точке');

  await tapAt(page, 40);
  await expect(visible(page, 'story-texts-0')).toBeVisible();
  await tapAt(page, 350);
  await expect(visible(page, 'story-texts-1')).toBeVisible();

  await visible(page, 'story-close').click();
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/story"]')).toHaveCount(0);
});

test('a story of an unknown brand closes at once', async ({ page }) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto('/story?id=404');
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/story"]')).toHaveCount(0);
});

test('the last story ending under a snackbar closes the viewer', async ({ page }, testInfo) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.clock.install();
  await openStoryLink(page);
  await expect(visible(page, 'story-texts-0')).toBeVisible();
  await page.clock.fastForward(5_100);
  await expect(visible(page, 'story-texts-1')).toBeVisible();

  // A push message arrives as the last story runs; its snackbar is still shown as it ends.
  await page.clock.fastForward(2_000);
  await push(page, 'deliver', 78);
  await expect(page.getByTestId('snackbar-push')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('story-snackbar-ru.png') });
  await page.clock.fastForward(3_100);
  await expectRoute(page, '/main');
  await expect(page.locator('[data-testid="route-/story"]')).toHaveCount(0);
});

test('a story in Kazakh shows its own texts', async ({ page }, testInfo) => {
  await page.addInitScript(() => {
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    doc.LOCALE = 'kk';
    localStorage.setItem(key, JSON.stringify(doc));
  });
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await page.clock.install();
  await openStoryLink(page);
  await expect(visible(page, 'story-title')).not.toHaveText('Аврора: новинки весны');
  await page.screenshot({ path: testInfo.outputPath('story-kk.png') });
  await visible(page, 'story-close').click();
  await expectRoute(page, '/main');
});

for (const language of ['ru', 'kk'] as const) {
  test(`a story button whose address does not open says so in ${language} below the close button`, async ({
    page,
  }, testInfo) => {
    await page.addInitScript((code) => {
      const key = 'tamerin.app_storage';
      const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      doc.LOCALE = code;
      localStorage.setItem(key, JSON.stringify(doc));
      window.open = () => {
        throw new Error('popup blocked');
      };
    }, language);
    await signInAndSetPin(page, pin);
    await expectRoute(page, '/main');
    await page.clock.install();
    await openStoryLink(page);
    await visible(page, 'story-button').click();

    const snackbar = page.getByTestId('snackbar-error');
    await expect(snackbar).toHaveText(
      language === 'ru' ? 'Не получилось открыть ссылку' : 'Сілтеме ашылмады',
    );
    await page.clock.fastForward(1_100);
    const close = await visible(page, 'story-close').boundingBox();
    const shown = await snackbar.boundingBox();
    expect(shown!.y).toBeGreaterThanOrEqual(close!.y + close!.height);
    await page.screenshot({ path: testInfo.outputPath(`story-link-failed-${language}.png`) });

    // The close button stays in reach while the snackbar is up.
    await visible(page, 'story-close').click();
    await expectRoute(page, '/main');
  });
}

test('a story link before the user and the brands are loaded waits for them and plays', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await backend.fault({ method: 'POST', path: 'account/users/me', delayMs: 3000, times: 5 });
  await openStoryLink(page);
  await expect(visible(page, 'story-loading')).toContainText('Загрузка…');
  await expect(visible(page, 'story-close')).toBeVisible();
  await expect(visible(page, 'story-title')).toHaveText('Аврора: новинки весны', {
    timeout: 10_000,
  });
});

test('while the brands are slow the viewer says it loads and closes; brands that fail are told', async ({
  page,
  backend,
}) => {
  await signInAndSetPin(page, pin);
  await expectRoute(page, '/main');
  await backend.fault({ method: 'GET', path: 'news-pages/', delayMs: 4000, times: 1 });
  await openStoryLink(page);
  await expect(visible(page, 'story-loading')).toContainText('Загрузка…');
  await visible(page, 'story-close').click();
  await expectRoute(page, '/main');

  await backend.fault({ method: 'GET', path: 'news-pages/', status: 503, times: 5 });
  await openStoryLink(page);
  await expect(visible(page, 'story-load-failed')).toContainText('Не удалось загрузить данные');
  await visible(page, 'story-close').click();
  await expectRoute(page, '/main');
});
