import type { Locator, Page } from '@playwright/test';

import type { BackendControl } from './support/backend';
import {
  demoUser,
  onboardingsSeen,
  signInVerified,
  storedUserVerified,
  submitSignIn,
  tapPin,
  verifiedUser,
} from './support/signIn';
import { expect, expectRoute, test } from './support/test';

// axe ships its browser build as a string, to be put into the page as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axeSource = (require('axe-core') as { source: string }).source;

/**
 * The checks every screen passes: axe's whole rule set but two exceptions. `region` asks for
 * landmarks, which a phone app's screens do not have. And the colour pairs below, which the
 * design gives and the app keeps as designed although they stay under 4.5:1.
 */
const skippedRules = ['region'];
const designPairs: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#9ca3af', bg: '#ffffff', where: 'inactive tab labels of the bottom bar' },
  { fg: '#59a2fb', bg: '#ffffff', where: 'promotion blue: promo sums of the invoice cards' },
  { fg: '#59a2fb', bg: '#eef6ff', where: 'promotion blue on its light tint: the promo line chip' },
  { fg: '#ffffff', bg: '#59a2fb', where: 'white on the promotion blue: the invoice count chip' },
  { fg: '#f4f4f5', bg: '#59a2fb', where: 'on-primary on the promotion blue: the bonus sum' },
  { fg: '#f4f4f5', bg: '#ff9f00', where: 'white on the KPI orange: a metric over its plan' },
  { fg: '#f4f4f5', bg: '#2e8e18', where: 'white on the success green: a KPI metric' },
  { fg: '#2e8e18', bg: '#ffffff', where: 'success green: the KPI income' },
  { fg: '#ff472b', bg: '#ffffff', where: 'error red: the KPI graph half-plan label' },
  { fg: '#6b7280', bg: '#e9e7f7', where: 'secondary text on the hotline box' },
  { fg: '#6b7280', bg: '#d1d5db', where: 'secondary text on the grey participant chips' },
  { fg: '#e13a3a', bg: '#fff2f2', where: 'the delete-account button' },
  { fg: '#45aa23', bg: '#ffffff', where: 'the green end date of a competition card' },
];
/** Rules the issue of this check named; each must run and find nothing. */
const namedRules = [
  'button-name',
  'image-alt',
  'aria-required-parent',
  'aria-required-attr',
  'aria-prohibited-attr',
  'nested-interactive',
  'autocomplete-valid',
];

type AxeNode = { target: string[]; html: string; any: { id: string; data?: unknown }[] };
type AxeResult = { id: string; nodes: AxeNode[] };
type AxeRun = { violations: AxeResult[]; passes: AxeResult[]; inapplicable: AxeResult[] };

/** What axe finds on the page as it is shown, less the exceptions above. */
async function violations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const run = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<AxeRun> } }).axe;
    const result = await axe.run(document);
    const brief = (r: AxeResult) => ({
      id: r.id,
      nodes: r.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        colours: n.any.find((c) => c.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined,
      })),
    });
    return {
      violations: result.violations.map(brief),
      ran: [...result.passes, ...result.inapplicable].map((r) => r.id),
    };
  });
  for (const rule of namedRules) {
    expect(
      run.ran.includes(rule) || run.violations.some((v) => v.id === rule),
      `axe ran ${rule}`,
    ).toBe(true);
  }
  const found: string[] = [];
  for (const v of run.violations) {
    if (skippedRules.includes(v.id)) continue;
    for (const node of v.nodes) {
      const c = node.colours;
      if (
        v.id === 'color-contrast' &&
        designPairs.some((p) => p.fg === c?.fgColor && p.bg === c?.bgColor)
      ) {
        continue;
      }
      const colours = c ? ` (${c.fgColor} on ${c.bgColor})` : '';
      found.push(`${v.id}${colours}: ${node.target.join(' ')} ${node.html}`);
    }
  }
  return found;
}

/** Fails with what axe found on [screen], once [ready] is shown. */
async function audit(page: Page, screen: string, ready: Locator): Promise<void> {
  await expect(ready).toBeVisible();
  expect(await violations(page), screen).toEqual([]);
}

const pin = '1234';
const b2cr = { digits: '7000000002', password: 'demo1234' } as const;
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const { phone } = verifiedUser;

/** Opens the bank payout of Kassa24 from the payout services. */
async function openBankPayout(page: Page): Promise<void> {
  await page.getByTestId('withdraw-service-kassa24').first().click();
  await page.getByTestId('withdraw-variant-kassa24-bank').click();
  await expectRoute(page, '/withdraw');
}

async function sentCode(backend: BackendControl): Promise<string> {
  return (await backend.state<{ code: string }>('wallet-otp', phone)).code;
}

test.describe('every control is named, every state readable', () => {
  test('sign-in, PIN, home, promotion, prizes and invoices of a b2b user', async ({ page }) => {
    await onboardingsSeen(page);
    await page.goto('/');
    await expectRoute(page, '/login');
    await audit(page, 'sign-in', page.getByTestId('login-submit'));
    await submitSignIn(page, demoUser.digits, demoUser.password);
    await expectRoute(page, '/setpincode');
    await tapPin(page, '12');
    await audit(page, 'PIN set-up', page.getByTestId('set-pin-dots'));
    await expect(page.getByTestId('set-pin-dots')).toHaveAttribute(
      'aria-label',
      'PIN-код: введено 2 из 4',
    );
    await tapPin(page, '34');
    await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
    await audit(page, 'PIN repeat', page.getByTestId('set-pin-repeat-dots'));
    await tapPin(page, pin);
    await audit(page, 'home of a b2b user', page.getByTestId('competition-card-17'));

    await page.goto('/promotion?id=4');
    await expectRoute(page, '/loginbypin');
    await tapPin(page, '1');
    await audit(page, 'PIN sign-in', page.getByTestId('login-by-pin-dots'));
    await tapPin(page, '234');
    await audit(page, 'promotion', shown(page, 'promotion-participating'));
    await shown(page, 'prize-toggle-prizes').click();
    await audit(page, 'prizes', shown(page, 'prize-toggle-prizes'));
    await shown(page, 'order-data').click();
    await expectRoute(page, '/promotion_invoice');
    await audit(page, 'invoices', shown(page, 'only-promo'));
    await shown(page, 'invoice-search').fill('777001');
    await shown(page, 'invoice-card-5106').click();
    await expectRoute(page, '/invoice');
    await audit(page, 'invoice', shown(page, 'invoice-tab-returns'));
  });

  test('wallet, transaction, payout services and a payout with its sheets', async ({
    page,
    backend,
  }) => {
    await signInVerified(page, backend);
    await storedUserVerified(page);
    await page.getByTestId('tab-wallet').click();
    await audit(page, 'wallet', page.locator('[data-testid^="wallet-transaction-"]').first());
    await page.locator('[data-testid^="wallet-transaction-"]').first().click();
    await audit(page, 'transaction', page.getByTestId('transaction-info'));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('transaction-info')).toBeHidden();

    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-withdraw').click();
    await expectRoute(page, '/withdraw/services');
    await audit(page, 'payout services', page.getByTestId('withdraw-service-kassa24').first());
    await openBankPayout(page);
    await audit(page, 'bank payout', page.getByTestId('withdraw-current-account'));
    await page.getByTestId('withdraw-current-account').click();
    await audit(page, 'accounts sheet', page.getByTestId('saved-accounts'));
    await page.getByTestId('saved-accounts').getByText('4400-4300-1234-5678').click();
    await page.getByTestId('withdraw-amount').fill('500');
    await page.getByTestId('commission-help').click();
    await audit(page, 'commission sheet', page.getByTestId('commission-sheet'));
    await page.keyboard.press('Escape');
    await page.getByTestId('withdraw-submit').click();
    await audit(page, 'code sheet', page.getByTestId('withdraw-otp'));
    await page.getByTestId('withdraw-otp-code').fill(await sentCode(backend));
    await audit(page, 'payout result', page.getByTestId('transaction-info'));
  });

  test('home, profile and KPI of a b2cr user', async ({ page }) => {
    await onboardingsSeen(page);
    await page.goto('/');
    await submitSignIn(page, b2cr.digits, b2cr.password);
    await expectRoute(page, '/setpincode');
    await tapPin(page, pin);
    await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
    await tapPin(page, pin);
    await audit(page, 'home of a b2cr user', page.getByTestId('home-kpi'));
    await shown(page, 'home-profile').click();
    await expectRoute(page, '/profile');
    await audit(page, 'profile', shown(page, 'profile-exit'));
    await shown(page, 'profile-menu-notifications').click();
    await expectRoute(page, '/profile/notificationsettings');
    await audit(page, 'notification settings', page.getByRole('switch').first());
    await shown(page, 'appbar-back').click();
    await page.goto('/kpi');
    await expectRoute(page, '/loginbypin');
    await tapPin(page, pin);
    await expectRoute(page, '/kpi');
    await audit(page, 'KPI', shown(page, 'kpi-selected-date'));
  });
});

test.describe('keyboard and screen reader in the browser', () => {
  test('a sheet takes the focus, holds it, and gives it back to its opener', async ({
    page,
    backend,
  }) => {
    await signInVerified(page, backend);
    await storedUserVerified(page);
    await page.getByTestId('home-withdraw').click();
    await openBankPayout(page);
    await page.getByTestId('withdraw-current-account').click();
    await page.getByTestId('saved-accounts').getByText('4400-4300-1234-5678').click();
    await page.getByTestId('withdraw-amount').fill('500');
    const help = page.getByTestId('commission-help');
    await help.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('commission-sheet')).toBeVisible();

    const focusIn = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        if (active?.closest('[data-testid="overlay-sheet"]')) return 'sheet';
        if (active?.closest('[data-testid="overlay-screen"]')) return 'screen';
        return 'none';
      });
    await expect.poll(focusIn).toBe('sheet');
    const under = page.getByTestId('overlay-screen');
    await expect(under).toHaveAttribute('aria-hidden', 'true');
    await expect(under).toHaveJSProperty('inert', true);
    await expect(page.getByTestId('overlay-sheet')).toHaveAttribute('aria-modal', 'true');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIn()).not.toBe('screen');
    }

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('commission-sheet')).toBeHidden();
    await expect(under).not.toHaveAttribute('aria-hidden', 'true');
    await expect(help).toBeFocused();
  });

  test('Enter in the password signs in; the version text is no tab stop', async ({ page }) => {
    await onboardingsSeen(page);
    await page.goto('/');
    await expectRoute(page, '/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.getByTestId('login-password')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await expect(page.getByTestId('version-text').locator('xpath=..')).toHaveAttribute(
      'tabindex',
      '-1',
    );
    const phoneField = page.getByTestId('login-phone');
    await phoneField.click();
    await phoneField.pressSequentially(demoUser.digits);
    await page.getByTestId('login-password').fill(demoUser.password);
    await page.getByTestId('login-password').press('Enter');
    await expectRoute(page, '/setpincode');
  });

  test("the page declares the app's language", async ({ page }) => {
    await page.addInitScript(() => {
      const key = 'tamerin.app_storage';
      const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...doc, LOCALE: 'kk' }));
    });
    await page.goto('/');
    await expectRoute(page, '/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'kk');
  });
});
