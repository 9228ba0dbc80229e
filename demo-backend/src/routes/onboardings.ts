import type { FastifyInstance } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { contentAuth } from './contentAuth';
import type { AreaAuth } from './promo';

type BannerSeed = { id: number; type_id?: number; [key: string]: unknown };
type OnboardingsFixture = { banners: BannerSeed[] };

/** The onboarding pages by type (newer than "from") and by id. */
export function onboardingsRoutesWith(auth: AreaAuth = contentAuth) {
  return async function onboardingsRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    app.get('/news-pages/:scope/banners', async (request) => {
      await auth(request, ctx);
      const query = request.query as { type_id?: string; from?: string; status?: string };
      if (query.type_id === undefined || !/^\d+$/.test(query.type_id)) {
        throw new ApiError(422, 'validation_error', '"type_id" must be an integer');
      }
      if (query.from !== undefined && !/^\d+$/.test(query.from)) {
        throw new ApiError(422, 'validation_error', '"from" must be an integer');
      }
      const type = Number(query.type_id);
      const from = query.from === undefined ? 0 : Number(query.from);
      return ctx
        .fixture<OnboardingsFixture>('onboardings')
        .banners.filter((b) => (b.type_id ?? 255) === type && b.id > from);
    });

    app.get('/news-pages/:scope/banner/:id', async (request) => {
      await auth(request, ctx);
      const id = Number((request.params as { id: string }).id);
      const found = ctx.fixture<OnboardingsFixture>('onboardings').banners.find((b) => b.id === id);
      if (!found) throw new ApiError(404, 'banner_not_found', 'Banner not found');
      return found;
    });
  };
}

export const onboardingsRoutes = onboardingsRoutesWith();
