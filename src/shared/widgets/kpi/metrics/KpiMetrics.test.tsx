import { screen } from '@testing-library/react-native';

import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { KpiMetricModel } from '@/models/kpi/KpiMetricModel';
import { KpiModel } from '@/models/kpi/KpiModel';
import { UserBelt } from '@/models/UserBelt';
import { renderScreen } from '@/testing/renderScreen';

import { KpiMetrics } from './KpiMetrics';
import { metricColors, metricLook, UserBeltSalaryExt } from './kpiMetricLook';

const nbsp = '\u00a0';
const metric = (plan: number, fact: number, surplus = 0) =>
  new KpiMetricModel(
    new VelmoTranslatedString({ ru: 'Объём продаж', uz: 'Savdo hajmi' }),
    plan,
    fact,
    12_500,
    200_000,
    surplus,
  );

const model = (metrics: KpiMetricModel[]) =>
  new KpiModel(
    [],
    new Map([[new Date(2024, 4, 1), metrics]]),
    0,
    350_000,
    AppSupportedCurrency.kzt,
  );

describe('metricLook', () => {
  it.each([
    ['no plan', 0, 500, '0%', 'green', 0, 'primary', 'lightGrey'],
    ['three quarters', 1000, 750, '75%', 'green', 0.75, 'primary', 'lightGrey'],
    ['the plan exactly', 1000, 1000, '100%', 'orange', 0, 'orange', 'primary'],
    ['a quarter over', 1000, 1250, '125%', 'orange', 0.25, 'orange', 'primary'],
    ['two and a half times', 1000, 2500, '250%', 'orange', 0.5, 'primary', 'orange'],
    [
      '29 of 100, whole per cent despite binary fractions',
      100,
      29,
      '29%',
      'green',
      0.29,
      'primary',
      'lightGrey',
    ],
    ['57 of 100', 100, 57, '57%', 'green', 0.57, 'primary', 'lightGrey'],
  ] as const)('%s', (_label, plan, fact, percent, chip, progress, bar, track) => {
    const look = metricLook(metric(plan, fact));
    expect(look.percentText).toBe(percent);
    expect(look.chipColor).toBe(metricColors[chip]);
    expect(look.progress).toBeCloseTo(progress, 10);
    expect(look.barColor).toBe(metricColors[bar]);
    expect(look.trackColor).toBe(metricColors[track]);
  });

  it.each([
    [UserBelt.yellow, metricColors.orange],
    [UserBelt.green, metricColors.green],
    [UserBelt.black, metricColors.textPrimary],
    [UserBelt.other, metricColors.textPrimary],
  ])('colours the salary for %s', (belt, colour) => {
    expect(UserBeltSalaryExt.salaryColor(belt)).toBe(colour);
  });
});

describe('KpiMetrics', () => {
  it('shows only the salary card for a month without metrics', () => {
    renderScreen(
      <KpiMetrics
        model={model([metric(1, 1)])}
        belt={UserBelt.green}
        date={new Date(2024, 5, 3)}
      />,
    );
    expect(screen.getByTestId('kpi-salary-amount')).toHaveTextContent(`350${nbsp}000`);
    expect(screen.getByTestId('kpi-salary-amount')).toHaveStyle({ color: metricColors.green });
    expect(screen.queryByTestId('kpi-metric-0')).toBeNull();
  });

  it("shows the metrics of the selected day's month, overwork only above 0", () => {
    renderScreen(
      <KpiMetrics
        model={model([metric(1000, 1250, 250), metric(120, 97, 0)])}
        belt={UserBelt.yellow}
        date={new Date(2024, 4, 17, 9, 30)}
      />,
    );
    expect(screen.getByTestId('kpi-metric-0-name')).toHaveTextContent('Объём продаж');
    expect(screen.getByTestId('kpi-metric-0-percent')).toHaveTextContent('125%');
    expect(screen.getByTestId('kpi-metric-0-progress')).toHaveTextContent(
      `1${nbsp}250/ 1${nbsp}000`,
    );
    expect(screen.getByTestId('kpi-metric-0-earned')).toHaveTextContent(
      `12${nbsp}500/ 200${nbsp}000`,
    );
    expect(screen.getByTestId('kpi-metric-0-overwork')).toHaveTextContent('+250');
    expect(screen.getByTestId('kpi-metric-1-percent')).toHaveTextContent('80%');
    expect(screen.queryByTestId('kpi-metric-1-overwork')).toBeNull();
    expect(screen.getByTestId('kpi-salary-amount')).toHaveStyle({ color: metricColors.orange });
  });

  it('names a metric in the interface language', () => {
    renderScreen(
      <KpiMetrics
        model={model([metric(1, 1)])}
        belt={UserBelt.black}
        date={new Date(2024, 4, 1)}
      />,
      { language: 'uz' },
    );
    expect(screen.getByTestId('kpi-metric-0-name')).toHaveTextContent('Savdo hajmi');
  });
});
