/**
 * The push figures of the benchmark: from a tap to the first frame that shows the next
 * screen's own content, for four steps of the app (Home -> promotion, Home -> Wallet, a
 * wallet row -> its transaction detail, Home -> profile) and the blank app's one push
 * (its first screen to its second in the native stack), at the bench's CPU slowdown. The
 * content counts from the frame after it is laid out inside the viewport; the tap's time is
 * its pointerup's (where a press is taken), so the time the test driver takes between
 * pressing and releasing does not count.
 */
import { newPhonePage, signInWithNewPin } from './phonePage';
import type { Browser, Page } from '@playwright/test';

/** The demo account with promotions and wallet rows (demo-backend/fixtures/users.json). */
const user = { digits: '7000000001', password: 'demo1234', pin: '1234' };

export type PushName = 'promotion' | 'wallet' | 'transaction' | 'profile';
export const pushNames: readonly PushName[] = ['promotion', 'wallet', 'transaction', 'profile'];
const pushTitles: Record<PushName, string> = {
  promotion: 'Home -> promotion',
  wallet: 'Home -> Wallet',
  transaction: 'wallet row -> detail',
  profile: 'Home -> profile',
};

/** The content of a route, leaving out the view shown while its module loads. */
const ownContent = (path: string) =>
  `[data-testid="route-${path}"] [data-testid]:not([data-testid="lazy-module-loading"]):not([data-testid="lazy-module-loading"] *)`;

/** Installed before any page script: `__benchPush(selector)` times the next tap to it. */
const pushRecorder = `(() => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  window.__benchPush = (selector) => {
    window.__benchPushMs = undefined;
    addEventListener('pointerup', (event) => {
      const start = event.timeStamp;
      const check = () => {
        const found = [...document.querySelectorAll(selector)].some(shown);
        if (!found) return requestAnimationFrame(check);
        requestAnimationFrame(() => { window.__benchPushMs = performance.now() - start; });
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  };
})();`;

type PushWindow = Window & { __benchPush?: (s: string) => void; __benchPushMs?: number };

/** Taps [tap] and returns the milliseconds until [content] is shown. */
export async function timePush(page: Page, tap: string, content: string): Promise<number> {
  const target = page.locator(tap).first();
  await target.waitFor({ timeout: 30_000 });
  await page.evaluate((s) => (window as PushWindow).__benchPush!(s), content);
  await target.click();
  await page.waitForFunction(() => (window as PushWindow).__benchPushMs !== undefined, null, {
    timeout: 30_000,
  });
  return (await page.evaluate(() => (window as PushWindow).__benchPushMs))!;
}

const newPage = (browser: Browser) => newPhonePage(browser, pushRecorder);

const settle = (page: Page) => page.waitForTimeout(1500);

/** Signs the demo user in (unthrottled) and lets the home tab settle. */
export async function signedInPage(browser: Browser, origin: string) {
  const opened = await newPage(browser);
  const { page } = opened;
  await page.addInitScript(() => {
    // Onboardings seen, so the home tab's onboarding pages do not cover it.
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    doc.onboardingData ??= JSON.stringify({
      startingOnboardingWasShown: true,
      lastMainOnboardingShown: 1000,
    });
    localStorage.setItem(key, JSON.stringify(doc));
  });
  await signInWithNewPin(page, origin, user);
  await page.getByTestId('promotion-card-1').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await settle(page);
  return opened;
}

/** Times one push in a fresh signed-in page, at the slowdown. */
async function pushInNewPage(
  browser: Browser,
  origin: string,
  slowdown: number,
  tap: string,
  content: string,
): Promise<number> {
  const { context, page, cdp, errors } = await signedInPage(browser, origin);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const ms = await timePush(page, tap, content);
    if (errors.length) throw new Error(`pushes: page errors: ${errors.join('; ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * The app's four pushes, each from a signed-in page (signed in unthrottled, its home tab and
 * the background fetch of the next screens settled): Home -> promotion, Home -> profile, and
 * in one page Home -> Wallet then a wallet row -> its detail. Each push at the slowdown.
 */
export async function appPushRun(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<Record<PushName, number>> {
  const promotion = await pushInNewPage(
    browser,
    origin,
    slowdown,
    '[data-testid="promotion-card-1"]',
    ownContent('/promotion'),
  );
  const profile = await pushInNewPage(
    browser,
    origin,
    slowdown,
    '[data-testid="home-profile"]:visible',
    ownContent('/profile'),
  );
  const { context, page, cdp, errors } = await signedInPage(browser, origin);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const wallet = await timePush(
      page,
      '[data-testid="tab-wallet"]',
      '[data-testid="wallet-coin-card"]',
    );
    await page.locator('[data-testid^="wallet-transaction-"]').first().waitFor();
    await settle(page);
    const transaction = await timePush(
      page,
      '[data-testid^="wallet-transaction-"]',
      '[data-testid="transaction-detail"]',
    );
    if (errors.length) throw new Error(`pushes: page errors: ${errors.join('; ')}`);
    return { promotion, wallet, transaction, profile };
  } finally {
    await context.close();
  }
}

/** The blank app's push: its first screen's button to the second screen's text. */
export async function blankPushRun(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<number> {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('blank-text').waitFor({ timeout: 60_000 });
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const ms = await timePush(page, '[role="button"]', '[data-testid="blank-second"]');
    if (errors.length) throw new Error(`blank push: page errors: ${errors.join('; ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

type Summary = { median: number; min: number; max: number };

/** The printed lines: each push's median (min-max) and its ratio to the blank push. */
export function pushLines(
  app: Record<PushName, number>[],
  blank: number[],
  summarise: (values: number[]) => Summary,
): string[] {
  const base = summarise(blank);
  const lines = [
    `pushes, tap to the next screen's own content (blank push ${base.median.toFixed(0)} ms (${base.min.toFixed(0)}-${base.max.toFixed(0)})):`,
  ];
  for (const name of pushNames) {
    const ms = summarise(app.map((r) => r[name]));
    const ratio = summarise(app.map((r, i) => r[name] / blank[i]!));
    lines.push(
      `  ${pushTitles[name].padEnd(22)} ${ms.median.toFixed(0)} ms (${ms.min.toFixed(0)}-${ms.max.toFixed(0)}), ` +
        `${ratio.median.toFixed(2)}x (${ratio.min.toFixed(2)}-${ratio.max.toFixed(2)}) of the blank push`,
    );
  }
  return lines;
}
