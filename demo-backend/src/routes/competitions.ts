import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../DemoContext';
import { contentAuth } from './contentAuth';
import type { AreaAuth } from './promo';

type CompetitionsFixture = { competitions: { status?: number }[]; award_places: unknown[] };

/** The running competitions and the caller's award places. */
export function competitionsRoutesWith(auth: AreaAuth = contentAuth) {
  return async function competitionsRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    app.get('/competitions/:scope/competition', async (request) => {
      await auth(request, ctx);
      const query = request.query as { status?: string; page?: string; size?: string };
      const status = query.status === undefined ? undefined : Number(query.status);
      const size = Math.min(100, Math.max(1, Number(query.size ?? 50) || 50));
      const page = Math.max(1, Number(query.page ?? 1) || 1);
      const all = ctx
        .fixture<CompetitionsFixture>('competitions')
        .competitions.filter((c) => status === undefined || (c.status ?? status) === status);
      return { items: all.slice((page - 1) * size, page * size), total: all.length, page, size };
    });

    app.get('/competitions/:scope/competition/award_places', async (request) => {
      await auth(request, ctx);
      return ctx.fixture<CompetitionsFixture>('competitions').award_places;
    });
  };
}

export const competitionsRoutes = competitionsRoutesWith();
