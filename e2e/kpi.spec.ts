import type { Locator, Page } from '@playwright/test';

import { fixedDay, testDays } from './support/clock';
import { onboardingsSeen, submitSignIn, tapPin } from './support/signIn';
import { expect, expectRoute, test } from './support/test';

/** The seeded b2cr demo account (demo-backend/fixtures/users.json). */
const fieldSeller = { digits: '7000000002', password: 'demo1234' } as const;
const pin = '1234';

type KpiDay = { day: string; enabled: boolean; fact: number; monthly_plan: number };
type KpiReply = { days: KpiDay[]; salary: number };

const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

async function expectAmount(locator: Locator, value: number): Promise<void> {
  await expect.poll(async () => digits(await locator.textContent())).toBe(String(Math.abs(value)));
}

/** Signs the field seller in with a new PIN; ends on the home tab. */
async function openHome(page: Page): Promise<void> {
  await onboardingsSeen(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSignIn(page, fieldSeller.digits, fieldSeller.password);
  await expectRoute(page, '/setpincode');
  await tapPin(page, pin);
  await expect(page.getByTestId('set-pin-repeat-dots')).toBeVisible();
  await tapPin(page, pin);
  await expectRoute(page, '/main');
}

/** Signs the field seller in, then opens [path] as a link held until the unlock. */
async function openAsLink(page: Page, path: string): Promise<void> {
  await openHome(page);
  await page.goto(path);
  await expectRoute(page, '/loginbypin');
  await tapPin(page, pin);
  await expectRoute(page, path);
}

/**
 * Waits until the pager stands still at week page [index]: a scroll in the browser slides to
 * its snap point for about half a second, and a tap during the slide lands on another place.
 */
async function settlePager(root: Locator, index: number): Promise<void> {
  const pager = root.getByTestId('kpi-pager');
  await expect
    .poll(() =>
      pager.evaluate(async (el, at) => {
        const before = el.scrollLeft;
        for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
        const still = el.scrollLeft === before;
        return still && Math.abs(el.scrollLeft - at * el.clientWidth) < 1
          ? 'settled'
          : `moving at ${el.scrollLeft}`;
      }, index),
    )
    .toBe('settled');
}

/** Taps the column of [day] on its page (the pager turned there first). */
async function tapDay(page: Page, root: Locator, day: string): Promise<void> {
  const column = root.getByTestId(`kpi-day-${day}`);
  const box = await column.boundingBox();
  if (!box) throw new Error(`no column for ${day}`);
  await page.mouse.click(box.x + box.width / 2, box.y - 20);
}

// The main paths on days whose dates go wrong in their own ways (the week's first and last
// day, a month and a year begun within the shown weeks).
for (const { label, date } of testDays) {
  test.describe(label, () => {
    test.use({ today: date });

    test('an in-app link opens the KPI screen: bars, a tapped day, the arrows and the salary', async ({
      page,
      backend,
    }) => {
      test.setTimeout(60_000);
      await openAsLink(page, '/kpi');
      const kpi = page.getByTestId('kpi-screen');
      const reply = await backend.state<KpiReply>('kpi');
      const today = date;
      const own = reply.days.find((d) => d.day === today)!;
      const footer = (id: string) => kpi.getByTestId(`kpi-footer-${id}`);
      const prior = kpi.getByTestId('kpi-arrow-prior');
      const next = kpi.getByTestId('kpi-arrow-next');

      // Five week pages of bars over the value axis; today selected, its figures in the footer.
      await expect(kpi.locator('[data-testid^="kpi-page-"]')).toHaveCount(5);
      await expect(kpi.locator('[data-testid^="kpi-day-"]')).toHaveCount(35);
      await expect(kpi.getByTestId('kpi-y-label-3')).toHaveText('0');
      await expect(kpi.getByTestId('kpi-selected-date')).toHaveText('Сегодня');
      await expectAmount(footer('daily-fact'), own.fact);
      await expectAmount(footer('monthly-plan'), own.monthly_plan);
      // The day after today is a day off or still to come.
      await expect(next).toHaveAttribute('aria-disabled', 'true');

      // Another enabled day of today's week, tapped.
      const index = reply.days.indexOf(own);
      const week = reply.days.slice(index - (index % 7), index - (index % 7) + 7);
      const other = week.find((d) => d.enabled && d.day !== today);
      if (other) {
        await settlePager(kpi, Math.floor(index / 7));
        await tapDay(page, kpi, other.day);
        await expect(kpi.getByTestId('kpi-selected-date')).toContainText(other.day.slice(8));
        await expectAmount(footer('daily-fact'), other.fact);
      }

      // The first day: the pager turned back to the first week, its Monday tapped.
      const [first, second] = reply.days;
      await page
        .getByTestId('kpi-pager')
        .evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
      await settlePager(kpi, 0);
      await tapDay(page, kpi, first!.day);
      await expectAmount(footer('daily-fact'), first!.fact);
      await expect(prior).toHaveAttribute('aria-disabled', 'true');
      await expect(next).not.toHaveAttribute('aria-disabled', 'true');
      await next.click();
      await expect(kpi.getByTestId('kpi-selected-date')).toContainText(second!.day.slice(8));
      await expectAmount(footer('daily-fact'), second!.fact);
      await prior.click();
      await expectAmount(footer('daily-fact'), first!.fact);
      // A disabled arrow does not react.
      await prior.click({ force: true });
      await expectAmount(footer('daily-fact'), first!.fact);

      await expectAmount(kpi.getByTestId('kpi-salary-amount'), reply.salary);
      await expect(kpi.getByTestId('kpi-metric-0')).toBeVisible();
      await page.getByTestId('appbar-back').click();
      await expectRoute(page, '/main');
    });

    test('the home tab shows the KPI block: bars, a tapped day, the arrows and the expanded salary', async ({
      page,
      backend,
    }) => {
      await openHome(page);
      const block = page.getByTestId('home-kpi');
      await expect(block.getByTestId('kpi-calendar')).toBeVisible();
      const reply = await backend.state<KpiReply>('kpi');
      const today = date;
      const own = reply.days.find((d) => d.day === today)!;
      const footer = (id: string) => block.getByTestId(`kpi-footer-${id}`);
      await expect(block.locator('[data-testid^="kpi-day-"]')).toHaveCount(35);
      await expect(block.getByTestId('kpi-selected-date')).toHaveText('Сегодня');
      await expectAmount(footer('daily-fact'), own.fact);
      await expect(block.getByTestId('kpi-arrow-next')).toHaveAttribute('aria-disabled', 'true');

      const index = reply.days.indexOf(own);
      const weekStart = index - (index % 7);
      // The enabled day of this week closest before today, then the arrow to the day after it.
      const other = reply.days
        .slice(weekStart, index)
        .filter((d) => d.enabled)
        .at(-1);
      if (other) {
        await settlePager(block, Math.floor(index / 7));
        await tapDay(page, block, other.day);
        await expectAmount(footer('daily-fact'), other.fact);
        const after = reply.days[reply.days.indexOf(other) + 1]!;
        if (after.enabled) {
          await block.getByTestId('kpi-arrow-next').click();
          await expectAmount(footer('daily-fact'), after.fact);
        }
      }

      await expect(block.getByTestId('kpi-salary')).toHaveCount(0);
      await block.getByTestId('kpi-metrics-toggle').click();
      await expectAmount(block.getByTestId('kpi-salary-amount'), reply.salary);
      await expect(block.getByTestId('kpi-metric-0')).toBeVisible();
    });
  });
}

test.describe('on a fixed day', () => {
  test.use({ today: fixedDay });

  test('a failed KPI load shows the error with a retry that loads the figures', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: 'kpi-calendar', status: 500, times: 1 });
    await openAsLink(page, '/kpi');
    const kpi = page.getByTestId('kpi-screen');
    await expect(kpi.getByTestId('app-error-widget')).toBeVisible();
    await expect(kpi.getByTestId('kpi-calendar')).toHaveCount(0);
    await kpi.getByTestId('kpi-retry').click();
    await expect(kpi.getByTestId('kpi-calendar')).toBeVisible();
    await expect(kpi.getByTestId('kpi-selected-date')).toHaveText('Сегодня');
  });

  test('a day touched after a swipe to the week before is selected', async ({ page, backend }) => {
    await openAsLink(page, '/kpi');
    const kpi = page.getByTestId('kpi-screen');
    const reply = await backend.state<KpiReply>('kpi');
    const index = reply.days.findIndex((d) => d.day === fixedDay);
    const week = Math.floor(index / 7);
    await settlePager(kpi, week);

    // A finger dragged to the right over most of the page: the week before slides in.
    const frame = (await kpi.getByTestId('kpi-pager').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = frame.y + frame.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', frame.x + 40);
    // Slowly, and held still before the finger lifts: a fling could carry the pager further.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', frame.x + 40 + i * 25);
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(150);
    await touch('touchEnd', 0);
    await settlePager(kpi, week - 1);

    const day = reply.days.slice((week - 1) * 7, week * 7).find((d) => d.enabled)!;
    const column = (await kpi.getByTestId(`kpi-day-${day.day}`).boundingBox())!;
    await page.touchscreen.tap(column.x + column.width / 2, column.y - 20);
    await expect(kpi.getByTestId('kpi-selected-date')).toContainText(
      String(Number(day.day.slice(8))),
    );
    await expectAmount(kpi.getByTestId('kpi-footer-daily-fact'), day.fact);
  });
});
