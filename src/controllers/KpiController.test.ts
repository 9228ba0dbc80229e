/*
 * Covers the way of KPI figures from a raw reply body to the model held by KpiController. Only the
 * network executor and the token storage are faked, so KpiService, the DTO parsing and the mapper
 * run for real. The cases check the request, the defaults for absent keys, the failure of a whole
 * load and the state seen while a reload is under way.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { KpiDto } from '@/services/dto/kpi/KpiDto';
import { KpiService } from '@/services/KpiService';

import { KpiController } from './KpiController';
import { KpiMapperExt } from './mappers/KpiMapperExt';

const day = {
  day: '2024-05-02',
  enabled: true,
  fact: 10,
  plan: 12,
  gap: 2,
  day_plan: 12,
  monthly_plan: 300,
  monthly_fact: 120,
  monthly_fact_day: 110,
  income: 5,
};

/**
 * The fake executor passes the reply through the service's own read callback, so a parsing error
 * surfaces inside fetchKpi just as a network error would.
 */
function setup(reply: () => Promise<unknown>) {
  const get = jest.fn(async (_path: string, call: { read: (body: unknown) => unknown }) =>
    call.read(await reply()),
  );
  const service = new KpiService({ get } as unknown as NetworkCallExecutor);
  const controller = new KpiController(service, { token: { value: 'tkn' } } as never);
  return { get, controller };
}

describe('KpiController', () => {
  it('loads the calendar with the cached token from the fixed b2cr path', async () => {
    const { get, controller } = setup(async () => ({
      days: [day],
      metrics: { '2024-05-01': [{ name: { ru: 'Продажи' }, plan: 1, fact: 2 }] },
      income: 7,
      currency: 'KGS',
    }));
    await controller.fetchKpi();
    expect(get.mock.calls[0]?.[0]).toBe('kpi-calendar/b2cr/kpi/');
    expect(get.mock.calls[0]?.[1]).toMatchObject({
      options: { headers: { Authorization: 'Bearer tkn' } },
    });
    const model = controller.kpi.value.value!;
    // The date-only string has to become local midnight. JavaScript's own Date parsing would take
    // it as UTC midnight, which is another moment outside that zone.
    expect(model.days[0]).toMatchObject({
      day: new Date(2024, 4, 2),
      monthlyFactDay: 110,
      dayPlan: 12,
    });
    // The reply has no surplus, so it stays 0. It is not worked out from fact minus plan, which
    // would give 1 here.
    expect(model.metricsOf(new Date(2024, 4, 1))?.[0]).toMatchObject({
      plan: 1,
      fact: 2,
      surplus: 0,
    });
    // Income is the top-level 7, not the 5 of the single day, and the absent salary counts as 0.
    expect([model.income, model.salary, model.currency]).toEqual([7, 0, AppSupportedCurrency.kgs]);
  });

  it('gives an empty model for an empty reply', async () => {
    const { controller } = setup(async () => ({}));
    await controller.fetchKpi();
    const model = controller.kpi.value.value!;
    expect([model.hasAnything, model.hasMetrics, model.currency]).toEqual([
      false,
      false,
      AppSupportedCurrency.kzt,
    ]);
  });

  // Codes match in either case, and an unknown code falls back to tenge just as a missing one
  // does.
  it.each<[string, AppSupportedCurrency]>([
    ['RUB', AppSupportedCurrency.rub],
    ['rub', AppSupportedCurrency.rub],
    ['EUR', AppSupportedCurrency.euro],
    ['XYZ', AppSupportedCurrency.kzt],
  ])('reads currency %s', async (currency, expected) => {
    const { controller } = setup(async () => ({ currency }));
    await controller.fetchKpi();
    expect(controller.kpi.value.value?.currency).toBe(expected);
  });

  it('fails the whole load on a day without a required key, holding no model', async () => {
    // Destructuring leaves monthly_fact_day out of the copy. The complete day beside it is lost
    // too, because parsing fails as a whole.
    const { monthly_fact_day: _, ...broken } = day;
    const { controller } = setup(async () => ({ days: [day, broken] }));
    await controller.fetchKpi();
    const state = controller.kpi.value;
    expect([state.isLoading, state.value]).toEqual([false, undefined]);
    expect(state.error).toBeInstanceOf(JsonFormatException);
  });

  it('drops the earlier figures while reloading', async () => {
    let answer!: (body: unknown) => void;
    const { controller } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = controller.fetchKpi();
    // The test does not yield before answering, so fetchKpi must reach reply synchronously;
    // otherwise answer would still be unassigned.
    answer({ days: [day] });
    await first;
    const second = controller.fetchKpi();
    expect([controller.kpi.value.isLoading, controller.kpi.value.value]).toEqual([true, undefined]);
    answer({});
    await second;
  });

  it('finds a month by its local midnight only when its key has no zone', () => {
    const model = KpiMapperExt.toModel(
      KpiDto.fromJson({ metrics: { '2024-05-01': [], '2024-06-01T00:00:00+05:00': [] } }),
    );
    // The key without a zone is found by local midnight, and its empty list stays distinct from
    // undefined. The other key names 19:00 UTC on 31 May and is not found by the local date of 1
    // June.
    expect(model.metricsOf(new Date(2024, 4, 1))).toEqual([]);
    expect(model.metricsOf(new Date(2024, 5, 1))).toBeUndefined();
  });
});
