import type { Page } from '@playwright/test';

import type { BackendControl } from './backend';
import { expect, expectRoute } from './test';

/** The seeded b2b demo account (demo-backend/fixtures/users.json). */
export const demoUser = { digits: '7000000001', password: 'demo1234' } as const;

/** What the browser's biometric stand-in answers (see src/platform/biometrics.web.ts). */
export interface BiometricsSettings {
  enrolled?: boolean;
  answer?: boolean;
}

/** Sets the biometric stand-in for every page load of this page, reloads included. */
export async function useBiometrics(page: Page, settings: BiometricsSettings): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __tamerinBiometrics?: unknown }).__tamerinBiometrics = s;
  }, settings);
}

/** Types into the sign-in form and taps "sign in". */
export async function submitSignIn(page: Page, digits: string, password: string): Promise<void> {
  const phone = page.getByTestId('login-phone');
  await phone.click();
  await phone.pressSequentially(digits);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Taps the digits of [code] on the on-screen keypad. */
export async function tapPin(page: Page, code: string): Promise<void> {
  for (const digit of code) {
    await page.locator(`[data-testid="otp-keyboard-key-${digit}"]:visible`).first().click();
  }
}

/**
 * Marks every onboarding as seen for every page load of this page, so the onboarding pages that
 * the home tab opens after its refresh do not cover the page under test.
 */
export async function onboardingsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = 'tamerin.app_storage';
    const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    if (doc.onboardingData !== undefined) return;
    doc.onboardingData = JSON.stringify({
      startingOnboardingWasShown: true,
      lastMainOnboardingShown: 1000,
    });
    localStorage.setItem(key, JSON.stringify(doc));
  });
}

/**
 * From a fresh start: sign in with the demo account and choose [pin] (typed twice). The home
 * tab's onboarding pages stay closed unless [showOnboardings] is set.
 */
export async function signInAndSetPin(
  page: Page,
  pin = '1234',
  { showOnboardings = false }: { showOnboardings?: boolean } = {},
): Promise<void> {
  if (!showOnboardings) await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, demoUser.digits, demoUser.password);
  await expectRoute(page, '/setpincode');
  await tapPin(page, pin);
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, pin);
}

/** The verified demo account (demo-backend/fixtures/users.json): no prompt before withdrawals. */
export const verifiedUser = {
  digits: '7000000005',
  phone: '77000000005',
  password: 'demo1234',
} as const;

/**
 * From a fresh start: the verified account, in a country without identity checks, signs in
 * and chooses the PIN 1234; ends on the main page.
 */
export async function signInVerified(page: Page, backend: BackendControl): Promise<void> {
  await backend.setState('user', { country_id: 3, is_verified: true }, verifiedUser.phone);
  await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, verifiedUser.digits, verifiedUser.password);
  await expectRoute(page, '/setpincode');
  await tapPin(page, '1234');
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, '1234');
  await expectRoute(page, '/main');
}

/** Waits until the app has stored the signed-in user as verified (the home refresh has run). */
export async function storedUserVerified(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamerin.app_storage') ?? ''))
    .toContain('\\"is_verified\\":true');
}
