/** The bench's phone-sized pages and the sign-in its page runs start with. */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export type PhonePage = {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Uncaught page errors, as they arrive. */
  readonly errors: string[];
};

/**
 * A fresh context at the phone viewport (390x844 touch, Russian), its page with [initScripts]
 * added in order, and a CDP session for throttling and heap figures.
 */
export async function newPhonePage(
  browser: Browser,
  ...initScripts: readonly string[]
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const content of initScripts) await page.addInitScript({ content });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/** A demo account (demo-backend/fixtures/users.json) and the PIN the run sets for it. */
export type BenchUser = {
  readonly digits: string;
  readonly password: string;
  readonly pin: string;
};

/**
 * Opens the app at [origin], signs [user] in by password and sets its PIN (typed twice),
 * leaving the page on its way to the main shell.
 */
export async function signInWithNewPin(page: Page, origin: string, user: BenchUser): Promise<void> {
  await page.goto(`${origin}/`);
  const phone = page.locator('input[data-testid="login-phone"]');
  await phone.click({ timeout: 60_000 });
  await phone.pressSequentially(user.digits);
  await page.locator('input[data-testid="login-password"]').fill(user.password);
  await page.getByTestId('login-submit').click();
  const tapPin = async () => {
    for (const digit of user.pin) {
      await page.locator(`[data-testid="otp-keyboard-key-${digit}"]:visible`).first().click();
    }
  };
  await tapPin();
  await page.getByTestId('set-pin-repeat-dots').waitFor();
  await tapPin();
}
