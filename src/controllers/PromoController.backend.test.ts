/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionState } from '@/models/promo/PromotionState';
import { KpiService } from '@/services/KpiService';
import { PromoService } from '@/services/PromoService';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { ApiError } from '../../demo-backend/src/apiError';
import { buildServer, type DemoServer } from '../../demo-backend/src/server';

import { KpiController } from './KpiController';
import { PromoController } from './PromoController';

jest.mock('@/logging/logMessage', () => ({ logMessage: jest.fn() }));

// Stand-in for the backend's token check: the token names the user's scope.
function mockAuth(request: FastifyRequest) {
  const scope = /^Bearer (b2b|b2cr)$/.exec(request.headers.authorization ?? '')?.[1];
  if (!scope) throw new ApiError(401, 'unauthorized', 'no token');
  return { key: scope, scope };
}
jest.mock('../../demo-backend/src/routes/index', () => {
  const { promoRoutesWith } = jest.requireActual<
    typeof import('../../demo-backend/src/routes/promo')
  >('../../demo-backend/src/routes/promo');
  const { kpiRoutesWith } = jest.requireActual<typeof import('../../demo-backend/src/routes/kpi')>(
    '../../demo-backend/src/routes/kpi',
  );
  return { routeModules: [promoRoutesWith(mockAuth), kpiRoutesWith(mockAuth)] };
});

let server: DemoServer;
let base: string;

beforeAll(async () => {
  setupAppTranslator();
  server = await buildServer({ testMode: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/api/v1/`;
});

afterAll(() => server.app.close());

function executor(): NetworkCallExecutor {
  return new NetworkCallExecutor({
    httpClient: HttpClientConfig.configure([], base),
    tokenVerifier: async (options) => options,
    locale: { value: 'ru' },
    appVersion: { value: '1.0.0-1' },
    fcmToken: { value: '' },
    onAuthFailure: () => undefined,
  });
}

describe('against the demo backend', () => {
  it('loads and joins the promotions of a B2B user', async () => {
    const controller = new PromoController(
      new PromoService(executor(), { value: 'b2b' }, { scope: 'b2b' }),
    );
    await controller.getPromotions();
    const list = controller.promotions.value.value ?? [];
    expect(list.map((p) => p.state)).toEqual([
      PromotionState.active,
      PromotionState.registration,
      PromotionState.soon,
      PromotionState.bonus,
      PromotionState.finished,
    ]);
    const first = list[0]!;
    expect(first.participants).toHaveLength(2);
    expect(first.participants[0]!.objectives.map((o) => o.mechanic)).toEqual([
      PromotionMechanic.welcome,
      PromotionMechanic.cycle,
    ]);
    expect(first.activityRange.from.offsetMinutes).toBe(300);
    expect(list[2]!.currency).toBe(AppSupportedCurrency.euro);
    expect(first.earliestDate.getTime()).toBeLessThan(first.latestDate.getTime());

    const joined = await controller.joinPromotion(2);
    expect(joined.participating).toBe(true);
    await controller.getPromotions();
    expect(controller.promotions.value.value?.[1]?.participating).toBe(true);

    await controller.getPromotionPrizes(4);
    expect(controller.prizes.value.value?.map((p) => p.prizeType.category)).toEqual([
      'promocode',
      'coupon',
      'certificate',
    ]);

    const participant = first.participants[0]!;
    const page = await controller.getPromotionInvoices(
      participant.promoParticipantId,
      first.earliestDate.instant,
      first.latestDate.instant,
      12,
    );
    expect(page.invoices.map((i) => i.id1C)).toEqual(['ЗК-000123', 'ЗК-000187']);
    const [purchase, ret] = page.invoices[1]!.items;
    expect(purchase!.copyWith(Math.abs(ret!.amount)).actiualAmount).toBe(25);

    const welcome = participant.objectives[0]!;
    await controller.activateWelcomeBonus({
      activityId: first.id,
      objectiveId: welcome.id,
      participantId: participant.id,
      stepId: welcome.steps[0]!.id,
    });
    expect(controller.promotions.value.value?.[0]?.earned).toBe(1800);
  });

  it('loads the KPI calendar of a B2CR user', async () => {
    const controller = new KpiController(new KpiService(executor()), {
      token: { value: 'b2cr' },
    } as never);
    await controller.fetchKpi();
    const model = controller.kpi.value.value!;
    expect(controller.kpi.value.error).toBeUndefined();
    expect(model.hasAnything).toBe(true);
    const now = new Date();
    expect(model.metricsOf(new Date(now.getFullYear(), now.getMonth(), 1))).toHaveLength(3);
    expect(model.days[0]!.day).toEqual(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    expect(model.currency).toBe(AppSupportedCurrency.kzt);
  });

  it('refuses promotions to a B2CR token', async () => {
    const controller = new PromoController(
      new PromoService(executor(), { value: 'b2cr' }, { scope: 'b2b' }),
    );
    await controller.getPromotions();
    expect(controller.promotions.value.value).toBeUndefined();
  });
});
