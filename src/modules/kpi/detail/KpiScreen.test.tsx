import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KpiController } from '@/controllers/KpiController';
import { OnInit } from '@/core/bloc/BlocEvent';
import { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { B2CrUserData } from '@/models/B2CrUserData';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import { KpiMetricModel } from '@/models/kpi/KpiMetricModel';
import { KpiModel } from '@/models/kpi/KpiModel';
import { User } from '@/models/User';
import type { UserScope } from '@/models/UserScope';
import { UserBelt } from '@/models/UserBelt';
import type { KpiService } from '@/services/KpiService';
import { renderScreen } from '@/testing/renderScreen';

import { KpiScreenBloc } from './KpiScreenBloc';
import { KpiScreen, KpiScreenContent } from './KpiScreen';
import { KpiScreenState } from './KpiScreenState';

jest.mock('@/app/routing/AppRouting', () => ({ AppRouting: { back: jest.fn() } }));

const now = () => new Date(2024, 4, 10, 12, 0);
const days = Array.from(
  { length: 28 },
  (_, i) =>
    new KpiCalendarDay(new Date(2024, 4, i + 1), true, 900, 100, 1000, 30_000, 9_000, 900, 18),
);
const model = new KpiModel(
  days,
  new Map([
    [
      new Date(2024, 4, 1),
      [
        new KpiMetricModel(
          new VelmoTranslatedString({ ru: 'Объём продаж' }),
          1000,
          750,
          10,
          100,
          0,
        ),
      ],
    ],
  ]),
  0,
  350_000,
  AppSupportedCurrency.kzt,
);

function setUp(
  scope: UserScope,
  fetched: () => Promise<unknown> = () => new Promise(() => undefined),
) {
  const fetchKpi = jest.fn(fetched);
  const service = { fetchKpi } as unknown as KpiService;
  const kpi = new KpiController(service, { token: { value: 'token' } } as never);
  const user = User.create({
    id: 7,
    scope,
    b2cr: scope === 'b2cr' ? new B2CrUserData('r', 'bu', 'sub', 'ou', UserBelt.yellow) : undefined,
  });
  const users = new ValueNotifier(Loadable.idle(user));
  return { kpi, fetchKpi, users };
}

function render(kpi: KpiController, users: ValueNotifier<Loadable<User>>) {
  return renderScreen(<KpiScreenContent now={now} />, {
    scope: (scope) => {
      scope.put(KpiController, kpi);
      scope.put(UserController, { userListenable: users } as unknown as UserController);
    },
  });
}

describe('KpiScreen', () => {
  it('shows the figures the controller holds without loading them again', () => {
    const { kpi, fetchKpi, users } = setUp('b2cr');
    kpi.kpi.value = Loadable.idle(model);
    render(kpi, users);
    expect(fetchKpi).not.toHaveBeenCalled();
    expect(screen.getByTestId('kpi-calendar')).toBeTruthy();
    expect(screen.getByTestId('kpi-selected-date')).toHaveTextContent('Сегодня');
    expect(screen.getByTestId('kpi-metrics-heading')).toHaveTextContent('Показатели за май');
    expect(screen.getByTestId('kpi-metric-0-percent')).toHaveTextContent('75%');
    expect(screen.getByTestId('kpi-salary-amount')).toHaveStyle({ color: '#FF9F00FF' });
  });

  it('loads the figures of a B2CR user when nothing has yet, and offers a retry after a failure', async () => {
    const { kpi, fetchKpi, users } = setUp('b2cr', async () => {
      throw new Error('offline');
    });
    render(kpi, users);
    await waitFor(() => expect(screen.getByTestId('refreshable-error')).toBeTruthy());
    expect(fetchKpi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('offline')).toBeTruthy();
    fetchKpi.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('kpi-retry'));
    expect(fetchKpi).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByTestId('loading-indicator')).toBeTruthy());
  });

  it('never asks for the KPI of a B2B user and shows the error view', async () => {
    const { kpi, fetchKpi, users } = setUp('b2b');
    render(kpi, users);
    await act(async () => undefined);
    expect(fetchKpi).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('kpi-calendar')).toBeNull();
  });

  it('shows the error view when opened before the controllers exist', () => {
    renderScreen(<KpiScreen />);
    expect(screen.getByTestId('app-error-widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-back'));
  });

  it('has a logic object with one empty state that OnInit leaves alone', () => {
    const bloc = new KpiScreenBloc();
    expect(bloc.state).toBeInstanceOf(KpiScreenState);
    const listener = jest.fn();
    bloc.listen(listener);
    bloc.add(new OnInit());
    expect(listener).not.toHaveBeenCalled();
  });
});
