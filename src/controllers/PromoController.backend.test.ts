/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionState } from '@/models/promo/PromotionState';
import { KpiService } from '@/services/KpiService';
import { PromoService } from '@/services/PromoService';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { signToken } from '../../demo-backend/src/routes/accountTokens';
import { buildServer, type DemoServer } from '../../demo-backend/src/server';

import { KpiController } from './KpiController';
import { PromoController } from './PromoController';

// Jest hoists this call above the imports, so the modules under test already get the silent logger
// when they load.
jest.mock('@/logging/logMessage', () => ({ logMessage: jest.fn() }));

/**
 * One server serves the whole file, so a join or an activated bonus in one test stays visible to
 * those after it.
 */
let server: DemoServer;
let base: string;
// Access tokens of the seeded B2B and B2CR users, signed as the demo backend's sign-in does.
const tokens = { b2b: { value: '' }, b2cr: { value: '' } };

beforeAll(async () => {
  setupAppTranslator();
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, which is why the base address can be put together
  // only once listening has begun.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/api/v1/`;
  const now = Date.now();
  // Fills the holder objects in place. The services receive the holder itself, so the value has to
  // be set before a request is made.
  tokens.b2b.value = (
    await signToken('access', { id: 1001, phone: '77000000001', scope: 'b2b' }, 3600, now)
  ).token;
  tokens.b2cr.value = (
    await signToken('access', { id: 1002, phone: '77000000002', scope: 'b2cr' }, 3600, now)
  ).token;
});

afterAll(() => server.app.close());

/**
 * Makes a network executor aimed at the demo server. The verifier returns the request options
 * unchanged and an authorization failure does nothing, so a refused request shows up just in the
 * controller's state.
 */
function executor(): NetworkCallExecutor {
  return new NetworkCallExecutor({
    httpClient: HttpClientConfig.configure([], base),
    tokenVerifier: async (options) => options,
    locale: { value: 'ru' },
    appVersion: { value: '1.0.0-1' },
    fcmToken: { value: '' },
    onAuthFailure: () => undefined,
    minDurationMs: 0,
  });
}

describe('against the demo backend', () => {
  // The steps build on each other: the joined promotion, its prizes, the invoices and the bonus
  // all use ids from the first load.
  it('loads and joins the promotions of a B2B user', async () => {
    const controller = new PromoController(
      new PromoService(executor(), tokens.b2b, { scope: 'b2b' }),
    );
    await controller.getPromotions();
    const list = controller.promotions.value.value ?? [];
    expect(list.map((p) => p.state)).toEqual([
      PromotionState.active,
      PromotionState.registration,
      PromotionState.soon,
      PromotionState.bonus,
      PromotionState.finished,
      PromotionState.active,
      PromotionState.registration,
    ]);
    const first = list[0]!;
    expect(first.participants).toHaveLength(2);
    expect(first.participants[0]!.objectives.map((o) => o.mechanic)).toEqual([
      PromotionMechanic.welcome,
      PromotionMechanic.cycle,
    ]);
    // 300 minutes is an offset of UTC+5, kept from the backend's date whatever the zone of the
    // machine running the test.
    expect(first.activityRange.from.offsetMinutes).toBe(300);
    expect(list[2]!.currency).toBe(AppSupportedCurrency.euro);
    expect(first.earliestDate.getTime()).toBeLessThan(first.latestDate.getTime());

    const joined = await controller.joinPromotion(2);
    expect(joined.participating).toBe(true);
    // Loading again shows that the backend stored the join, since the list is now built from a new
    // response. Promotion 2 sits at index 1 because the list is sorted by id.
    await controller.getPromotions();
    expect(controller.promotions.value.value?.[1]?.participating).toBe(true);

    await controller.getPromotionPrizes(4);
    expect(controller.prizes.value.value?.map((p) => p.prizeType.category)).toEqual([
      'promocode',
      'coupon',
      'certificate',
      'coupon',
      'promocode',
    ]);

    const participant = first.participants[0]!;
    // Invoices are looked up by `promoParticipantId`, whereas the welcome bonus below takes the
    // participant's own `id`; the two must not be swapped.
    const page = await controller.getPromotionInvoices(
      participant.promoParticipantId,
      first.earliestDate.instant,
      first.latestDate.instant,
      12,
    );
    expect(page.invoices.map((i) => i.id1C)).toEqual(['ЗК-000123', 'ЗК-000187']);
    // The second invoice pairs a purchase with its return. The returned amount is negative, so its
    // absolute value goes into the purchase's copy, which then leaves 25.
    const [purchase, ret] = page.invoices[1]!.items;
    expect(purchase!.copyWith(Math.abs(ret!.amount)).actiualAmount).toBe(25);

    const welcome = participant.objectives[0]!;
    await controller.activateWelcomeBonus({
      activityId: first.id,
      objectiveId: welcome.id,
      participantId: participant.id,
      stepId: welcome.steps[0]!.id,
    });
    // Read without another load: the activation's response has replaced the promotion in the list.
    expect(controller.promotions.value.value?.[0]?.earned).toBe(1800);
  });

  it('loads the KPI calendar of a B2CR user', async () => {
    // Here the token comes from the controller's storage, not from the service. The cast allows a
    // storage object with no more than the token.
    const controller = new KpiController(new KpiService(executor()), {
      token: tokens.b2cr,
    } as never);
    await controller.fetchKpi();
    const model = controller.kpi.value.value!;
    expect(controller.kpi.value.error).toBeUndefined();
    expect(model.hasAnything).toBe(true);
    const now = new Date();
    expect(model.metricsOf(new Date(now.getFullYear(), now.getMonth(), 1))).toHaveLength(3);
    // Five whole weeks, Monday first, up to the Sunday of today's week.
    expect(model.days).toHaveLength(35);
    expect(model.days[0]!.day.getDay()).toBe(1);
    // Local midnight, the form in which the calendar keeps its days, so that equal days have equal
    // timestamps.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(model.days.filter((d) => d.day.getTime() === today.getTime())).toHaveLength(1);
    expect(model.currency).toBe(AppSupportedCurrency.kzt);
  });

  // The service is set to the b2b scope while the token belongs to b2cr. The refusal does not
  // reject the call; it leaves the list undefined.
  it('refuses promotions to a B2CR token', async () => {
    const controller = new PromoController(
      new PromoService(executor(), tokens.b2cr, { scope: 'b2b' }),
    );
    await controller.getPromotions();
    expect(controller.promotions.value.value).toBeUndefined();
  });
});
