/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';

import { ApiError } from '../apiError';
import { DemoContext, loadFixtures } from '../DemoContext';
import { testRoutes } from '../testRoutes';
import { promoRoutesWith, type AreaAuth } from './promo';

/** Callers are named by their token in these tests: "<user>:<scope>". */
const auth: AreaAuth = (request) => {
  const [key, scope] = (request.headers.authorization ?? '').replace(/^Bearer /, '').split(':');
  if (!key || !scope) throw new ApiError(401, 'not_authenticated', 'No token');
  return { key, scope };
};

let app: FastifyInstance;
let ctx: DemoContext;

beforeAll(async () => {
  ctx = new DemoContext(loadFixtures(join(__dirname, '..', '..', 'fixtures')), true);
  app = Fastify({ routerOptions: { ignoreTrailingSlash: true } });
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    return reply.code(500).send({ code: 'internal_error', detail: String(error) });
  });
  const promoRoutes = promoRoutesWith(auth, () => Date.parse('2026-03-15T12:00:00Z'));
  await app.register(async (api) => promoRoutes(api, ctx), { prefix: '/api/v1' });
  await app.register(async (scope) => testRoutes(scope, ctx), { prefix: '/__test' });
  await app.ready();
});

afterAll(() => app.close());
beforeEach(() => ctx.reset());

async function call(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) {
  const response = await app.inject({
    method,
    url,
    headers: { authorization: 'Bearer 1001:b2b' },
    ...(payload === undefined ? {} : { payload }),
  });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

type PromotionJson = {
  id: number;
  participants: { id: number; objectives: { id: number; progress: number }[] }[];
};

describe('promotion routes', () => {
  it('gives a sales point only the objectives meant for it', async () => {
    const { body } = await call('GET', '/api/v1/promo-b2b/b2b/promo-b2b/activities/my');
    const list = body as unknown as PromotionJson[];
    const summer = list.find((p) => p.id === 6)!;
    expect(summer.participants.map((p) => p.objectives.map((o) => o.id))).toEqual([[61], [62, 63]]);
    expect(list.find((p) => p.id === 1)!.participants[1]!.objectives).toHaveLength(2);
  });

  it('completes a welcome bonus once, refuses a repeat and counts every claim', async () => {
    const path = '/api/v1/promo-b2b/b2b/promo-b2b/activities/1/condition/complete';
    const claim = { objective_id: 11, step_id: 111, participant_id: 101 };
    const first = await call('POST', path, claim);
    expect(first.status).toBe(200);
    const welcome = (first.body as unknown as PromotionJson).participants[0]!.objectives[0]!;
    expect(welcome.progress).toBeGreaterThan(0);
    const again = await call('POST', path, claim);
    expect([again.status, again.body.code]).toEqual([400, 'bonus_already_claimed']);
    const counted = await call('GET', '/__test/state/promo-claims/1001');
    expect(counted.body).toEqual({ count: 2 });
  });
});
