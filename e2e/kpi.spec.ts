import type { Locator, Page } from '@playwright/test';

import { submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** The seeded b2cr demo account (demo-backend/fixtures/users.json). */
const fieldSeller = { digits: '7000000002', password: 'demo1234' } as const;
const pin = '1234';

type KpiDay = { day: string; enabled: boolean; fact: number; monthly_plan: number };
type KpiReply = { days: KpiDay[]; salary: number };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

async function expectAmount(locator: Locator, value: number): Promise<void> {
  await expect.poll(async () => digits(await locator.textContent())).toBe(String(Math.abs(value)));
}

/** Signs the field seller in with a new PIN, then opens [path] as a link held until the unlock. */
async function openAsLink(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, fieldSeller.digits, fieldSeller.password);
  await expectRoute(page, '/setpincode');
  await tapPin(page, pin);
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, pin);
  await expectRoute(page, '/main');
  await page.goto(path);
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, path);
}

/** Taps the column of [day] on its page (the pager turned there first). */
async function tapDay(page: Page, day: string): Promise<void> {
  const column = page.getByTestId(`kpi-day-${day}`);
  const box = await column.boundingBox();
  if (!box) throw new Error(`no column for ${day}`);
  await page.mouse.click(box.x + box.width / 2, box.y - 20);
}

test('an in-app link opens the KPI screen: bars, a tapped day, the arrows and the salary', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await openAsLink(page, '/kpi');
  const reply = await backend.state<KpiReply>('kpi');
  const today = dayText(new Date());
  const own = reply.days.find((d) => d.day === today)!;
  const footer = (id: string) => page.getByTestId(`kpi-footer-${id}`);
  const prior = page.getByTestId('kpi-arrow-prior');
  const next = page.getByTestId('kpi-arrow-next');

  // Five week pages of bars over the value axis; today selected, its figures in the footer.
  await expect(page.locator('[data-testid^="kpi-page-"]')).toHaveCount(5);
  await expect(page.locator('[data-testid^="kpi-day-"]')).toHaveCount(35);
  await expect(page.getByTestId('kpi-y-label-3')).toHaveText('0');
  await expect(page.getByTestId('kpi-selected-date')).toHaveText('Сегодня');
  await expectAmount(footer('daily-fact'), own.fact);
  await expectAmount(footer('monthly-plan'), own.monthly_plan);
  // The day after today is a day off or still to come.
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  // Another enabled day of today's week, tapped.
  const index = reply.days.indexOf(own);
  const week = reply.days.slice(index - (index % 7), index - (index % 7) + 7);
  const other = week.find((d) => d.enabled && d.day !== today);
  if (other) {
    await tapDay(page, other.day);
    await expect(page.getByTestId('kpi-selected-date')).toContainText(other.day.slice(8));
    await expectAmount(footer('daily-fact'), other.fact);
  }

  // The first day: the pager turned back to the first week, its Monday tapped.
  const [first, second] = reply.days;
  await page
    .getByTestId('kpi-pager')
    .evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await expect
    .poll(async () => (await page.getByTestId(`kpi-day-${first!.day}`).boundingBox())?.x ?? -1)
    .toBeGreaterThan(0);
  await tapDay(page, first!.day);
  await expectAmount(footer('daily-fact'), first!.fact);
  await expect(prior).toHaveAttribute('aria-disabled', 'true');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await expect(page.getByTestId('kpi-selected-date')).toContainText(second!.day.slice(8));
  await expectAmount(footer('daily-fact'), second!.fact);
  await prior.click();
  await expectAmount(footer('daily-fact'), first!.fact);
  // A disabled arrow does not react.
  await prior.click({ force: true });
  await expectAmount(footer('daily-fact'), first!.fact);

  await expectAmount(page.getByTestId('kpi-salary-amount'), reply.salary);
  await expect(page.getByTestId('kpi-metric-0')).toBeVisible();
  await page.getByTestId('appbar-back').click();
  await expectRoute(page, '/main');
});

test('a failed KPI load shows the error with a retry that loads the figures', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: 'kpi-calendar', status: 500, times: 1 });
  await openAsLink(page, '/kpi');
  await expect(page.getByTestId('app-error-widget')).toBeVisible();
  await expect(page.getByTestId('kpi-calendar')).toHaveCount(0);
  await page.getByTestId('kpi-retry').click();
  await expect(page.getByTestId('kpi-calendar')).toBeVisible();
  await expect(page.getByTestId('kpi-selected-date')).toHaveText('Сегодня');
});
