/** Signing a demo user in through the app's own screens, as the bench's page runs start. */
import type { Page } from '@playwright/test';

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
