import type { Locator, Page } from '@playwright/test';

import { expect, expectRoute, test } from './support/test';

const full = '+7 (707) 123-45-67';
const part = '+7 (707) 12';

/** Where the caret of [field] stands. */
const caretOf = (field: Locator) =>
  field.evaluate((input) => (input as HTMLInputElement).selectionStart);

/** A tap at the left edge of [field]: in front of the prefix. */
async function tapLeftEdge(field: Locator): Promise<void> {
  await field.click({ position: { x: 2, y: 10 } });
  await expect.poll(() => caretOf(field)).toBe(0);
}

/** Empties [field] and types [digits] at its end. */
async function typeNumber(field: Locator, digits: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
  await field.pressSequentially(digits);
}

/** Puts the caret [steps] characters right of the start, by the arrow keys. */
async function caretAt(page: Page, field: Locator, steps: number): Promise<void> {
  await tapLeftEdge(field);
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowRight');
  await expect.poll(() => caretOf(field)).toBe(steps);
}

test('the sign-in phone: the prefix is never read as a digit, wherever the caret stands', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  const phone = page.getByTestId('login-phone');

  // A complete number: a digit typed or pasted at the start, inside the prefix, in the middle
  // or at the end is refused, and the number stays as it was.
  await typeNumber(phone, '7071234567');
  await expect(phone).toHaveValue(full);
  await tapLeftEdge(phone);
  await page.keyboard.type('5');
  await expect(phone).toHaveValue(full);
  await caretAt(page, phone, 2);
  await page.keyboard.type('5');
  await expect(phone).toHaveValue(full);
  await caretAt(page, phone, 10);
  await page.keyboard.insertText('55');
  await expect(phone).toHaveValue(full);
  await phone.press('End');
  await page.keyboard.type('5');
  await expect(phone).toHaveValue(full);

  // Free places: at the start and inside the prefix a digit goes to the first free place;
  // in the middle it goes where the caret is; a paste at the end fills the number.
  await typeNumber(phone, '70712');
  await expect(phone).toHaveValue(part);
  await tapLeftEdge(phone);
  await page.keyboard.type('3');
  await expect(phone).toHaveValue('+7 (707) 123');
  await caretAt(page, phone, 2);
  await page.keyboard.insertText('4');
  await expect(phone).toHaveValue('+7 (707) 123-4');
  await caretAt(page, phone, 9);
  await page.keyboard.type('9');
  await expect(phone).toHaveValue('+7 (707) 912-34');
  await expect.poll(() => caretOf(phone)).toBe(10);
  await phone.press('End');
  await page.keyboard.insertText('56');
  await expect(phone).toHaveValue('+7 (707) 912-34-56');
});

test('the registration and reset phones take a digit at the left edge into the number', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await typeNumber(page.getByTestId('login-phone'), '70712');

  await page.getByTestId('login-register').click();
  await expectRoute(page, '/registration');
  const registration = page.getByTestId('registration-phone');
  await expect(registration).toHaveValue(part);
  await tapLeftEdge(registration);
  await page.keyboard.type('3');
  await expect(registration).toHaveValue('+7 (707) 123');
  await tapLeftEdge(registration);
  await page.keyboard.insertText('4567');
  await expect(registration).toHaveValue('+7 (707) 123-45-67');
  await page.locator('[data-testid="appbar-back"]:visible').first().click();

  await expectRoute(page, '/login');
  await page.getByTestId('login-reset-password').click();
  await expectRoute(page, '/passwordreset');
  const reset = page.getByTestId('password-reset-phone');
  await expect(reset).toHaveValue(part);
  await caretAt(page, reset, 1);
  await page.keyboard.type('3');
  await expect(reset).toHaveValue('+7 (707) 123');
});
