import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { getTranslator } from '@/i18n/appTranslator';
import { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import { KpiModel } from '@/models/kpi/KpiModel';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { KpiCalendar } from './KpiCalendar';
import { footerRows } from './parts/KpiCalendarFooter';
import { pageAnimation } from './parts/KpiCalendarGraph';

beforeAll(() => setupAppTranslator());
// The list schedules its cell updates on timers; they run inside act below.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const nbsp = '\u00a0';
const now = () => new Date(2024, 4, 10, 12, 0);

/** Day d of May 2024: fact 100·d, plan 1000, gap 1000 − 100·d, income 10·d. */
const day = (d: number, enabled = true) =>
  new KpiCalendarDay(
    new Date(2024, 4, d),
    enabled,
    100 * d,
    1000 - 100 * d,
    1000,
    30_000,
    1_010 * d,
    1_000 * d,
    10 * d,
  );

const model = (count: number, disabled: readonly number[] = []) =>
  new KpiModel(
    Array.from({ length: count }, (_, i) => day(i + 1, !disabled.includes(i + 1))),
    new Map(),
    0,
    0,
    AppSupportedCurrency.kzt,
  );

function layOut() {
  fireEvent(screen.getByTestId('kpi-pager-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 128 } },
  });
  act(() => jest.runOnlyPendingTimers());
}

/** Taps the page of the week starting on [first] at x. */
function tapPage(first: string, x: number) {
  fireEvent.press(screen.getByTestId(`kpi-page-${first}`), {
    nativeEvent: { locationX: x, locationY: 50 },
  });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('KpiCalendar', () => {
  it('selects today at first and shows its figures with the currency sign', () => {
    render(<KpiCalendar model={model(28)} currency={AppSupportedCurrency.kzt} now={now} />);
    expect(text('kpi-selected-date')).toBe('Сегодня');
    expect(text('kpi-header-month')).toBe('Продажи за май');
    expect(text('kpi-header-completion')).toBe('34%');
    expect(
      ['daily-fact', 'monthly-fact', 'monthly-plan', 'earned', 'gap'].map((id) =>
        text(`kpi-footer-${id}`),
      ),
    ).toEqual([
      `1${nbsp}000${nbsp}₸`,
      `10${nbsp}100${nbsp}₸`,
      `30${nbsp}000${nbsp}₸`,
      `100${nbsp}₸`,
      `0${nbsp}₸`,
    ]);
  });

  it('selects the last day of a month without today', () => {
    render(
      <KpiCalendar
        model={model(28)}
        currency={AppSupportedCurrency.kzt}
        now={() => new Date(2024, 6, 1)}
      />,
    );
    expect(text('kpi-selected-date')).toBe('28 мая 2024\u00a0г.');
    expect(text('kpi-footer-gap')).toBe(`1${nbsp}800${nbsp}₸`);
  });

  it.each([
    ['kk', /^28 \S+ 2024\u00a0ж\.$/],
    ['ky', /^28 \S+ 2024-ж\.$/],
    ['uz', /^28 may 2024-yil$/],
  ])('writes the selected date in %s as the full dates elsewhere', (code, written) => {
    getTranslator().languageCode = code;
    try {
      render(
        <KpiCalendar
          model={model(28)}
          currency={AppSupportedCurrency.kzt}
          now={() => new Date(2024, 6, 1)}
        />,
      );
      expect(text('kpi-selected-date')).toMatch(written);
    } finally {
      getTranslator().languageCode = 'ru';
    }
  });

  it('selects a tapped enabled day, reports it and shows its figures; other taps do nothing', () => {
    const onDaySelected = jest.fn();
    render(
      <KpiCalendar
        model={model(28, [9])}
        currency={AppSupportedCurrency.kzt}
        onDaySelected={onDaySelected}
        now={now}
      />,
    );
    layOut();
    // The week of the 8th: columns 44 wide from x = 0.
    tapPage('2024-05-08', 42); // the gap after the 8th
    tapPage('2024-05-08', 60); // the 9th, disabled
    expect(onDaySelected).not.toHaveBeenCalled();
    tapPage('2024-05-08', 150); // the 11th
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2024, 4, 11));
    expect(text('kpi-selected-date')).toBe('11 мая 2024\u00a0г.');
    expect(text('kpi-footer-daily-fact')).toBe(`1${nbsp}100${nbsp}₸`);
    expect(text('kpi-footer-gap')).toBe(`100${nbsp}₸`);
    expect(screen.getByTestId('kpi-day-2024-05-11').props.accessibilityState.selected).toBe(true);
  });

  it('moves the selection with the arrows and stops them at the first day and at a disabled one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onDaySelected = jest.fn();
    render(
      <KpiCalendar
        model={model(28, [3])}
        currency={AppSupportedCurrency.kzt}
        onDaySelected={onDaySelected}
        now={() => new Date(2024, 4, 8)}
      />,
    );
    layOut();
    const prior = () => screen.getByTestId('kpi-arrow-prior');
    fireEvent.press(prior());
    expect(text('kpi-selected-date')).toBe('07 мая 2024\u00a0г.');
    // The 7th is on the first page: the pager animates there in 300 ms, ease-in.
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({
      toValue: 0,
      duration: 300,
      easing: pageAnimation.easing,
    });
    fireEvent.press(prior());
    fireEvent.press(prior());
    fireEvent.press(prior());
    expect(text('kpi-selected-date')).toBe('04 мая 2024\u00a0г.');
    expect(prior().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(prior());
    expect(text('kpi-selected-date')).toBe('04 мая 2024\u00a0г.');
    expect(onDaySelected).toHaveBeenCalledTimes(4);
    timing.mockRestore();
  });

  it('disables both arrows at the ends of the list', () => {
    render(
      <KpiCalendar
        model={model(28)}
        currency={AppSupportedCurrency.kzt}
        now={() => new Date(2024, 4, 28)}
      />,
    );
    expect(screen.getByTestId('kpi-arrow-next').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('kpi-arrow-prior').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('kpi-arrow-next'));
    expect(text('kpi-selected-date')).toBe('Сегодня');
  });

  it('shows the weeks_invalid text in place of the pager for 30 days, the rest still working', () => {
    render(<KpiCalendar model={model(30)} currency={AppSupportedCurrency.kzt} now={now} />);
    layOut();
    expect(text('kpi-weeks-invalid')).toBe(
      'Полученные данные не позволяют\nпостроить график (weeks_invalid 2)',
    );
    expect(screen.queryByTestId('kpi-pager')).toBeNull();
    expect(text('kpi-y-label-1')).toBe('1тыс.');
    fireEvent.press(screen.getByTestId('kpi-arrow-next'));
    expect(text('kpi-selected-date')).toBe('11 мая 2024\u00a0г.');
  });

  it('shows 28 days as four pages', () => {
    render(
      <KpiCalendar
        model={model(28)}
        currency={AppSupportedCurrency.kzt}
        now={() => new Date(2024, 4, 2)}
      />,
    );
    layOut();
    for (const first of ['2024-05-01', '2024-05-08', '2024-05-15', '2024-05-22']) {
      expect(screen.getByTestId(`kpi-page-${first}`)).toBeTruthy();
    }
  });
});

describe('footerRows', () => {
  it.each([
    ['income and a gap above 0', 50, 20, '#2E8E18FF', '#B71519FF'],
    ['no income and a negative gap', 0, -20, '#FF9F00FF', '#FF9F00FF'],
  ])('colours %s', (_label, income, gap, earned, gapColour) => {
    const rows = footerRows(
      new KpiCalendarDay(new Date(2024, 4, 1), true, 1, gap, 1, 1, 1, 1, income),
    );
    expect(rows.map((r) => r.id)).toEqual([
      'daily-fact',
      'monthly-fact',
      'monthly-plan',
      'earned',
      'gap',
    ]);
    expect([rows[3]!.color, rows[4]!.color]).toEqual([earned, gapColour]);
  });

  it('shows a negative gap without its sign', () => {
    const negative = new KpiCalendarDay(new Date(2024, 4, 1), true, 1, -2500, 1, 1, 1, 1, 0);
    render(
      <KpiCalendar
        model={new KpiModel([negative], new Map(), 0, 0, AppSupportedCurrency.kzt)}
        currency={AppSupportedCurrency.kzt}
        now={now}
      />,
    );
    expect(text('kpi-footer-gap')).toBe(`2${nbsp}500${nbsp}₸`);
  });
});

describe('KpiCalendar for a screen reader', () => {
  it('makes each day a button named by its date, the selected one said so; the arrows named', () => {
    render(<KpiCalendar model={model(28, [11])} currency={AppSupportedCurrency.kzt} now={now} />);
    layOut();
    const dayProps = (key: string) => screen.getByTestId(`kpi-day-${key}`).props;
    expect(dayProps('2024-05-10')).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: '10 мая 2024, выбрано',
      accessibilityState: { selected: true, disabled: false },
    });
    expect(dayProps('2024-05-09').accessibilityLabel).toBe('9 мая 2024');
    expect(dayProps('2024-05-11').accessibilityState).toEqual({ selected: false, disabled: true });
    // The page under the days takes only the pointer's taps.
    expect(screen.getByTestId('kpi-page-2024-05-08').props.accessible).toBe(false);
    expect(screen.getByTestId('kpi-arrow-prior').props.accessibilityLabel).toBe('Предыдущий день');
    expect(screen.getByTestId('kpi-arrow-next').props.accessibilityLabel).toBe('Следующий день');
  });
});
