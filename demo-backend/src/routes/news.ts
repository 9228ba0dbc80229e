/*
 * Serves the brands of the news row from the news fixture, narrowed to one city when the query
 * names one. The auth function is passed in, so the same routes can be registered with another way
 * of signing in; the ready-made export uses contentAuth.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { contentAuth } from './contentAuth';
import type { AreaAuth } from './promo';

type BrandSeed = { id: number; city_ids?: number[]; [key: string]: unknown };
type NewsFixture = { brands: BrandSeed[] };

/**
 * An absent value gives undefined, which means no filter; an empty text, "-1" or "1,2" is refused
 * with 422.
 */
function intQuery(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value))
    throw new ApiError(422, 'validation_error', `"${name}" must be an integer`);
  return Number(value);
}

/**
 * The brands of the news row with their stories. A brand with `city_ids` shows only in those
 * cities; without "city_ids" in the query every brand is given.
 */
export function newsRoutesWith(auth: AreaAuth = contentAuth) {
  return async function newsRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    app.get('/news-pages/:scope/brands', async (request) => {
      await auth(request, ctx);
      const query = request.query as { language_id?: string; city_ids?: string };
      intQuery(query.language_id, 'language_id');
      const city = intQuery(query.city_ids, 'city_ids');
      // A brand with no city list or an empty one shows in every city. The list serves only this
      // choice and is taken out of the reply.
      return ctx
        .fixture<NewsFixture>('news')
        .brands.filter(
          (b) => city === undefined || !b.city_ids?.length || b.city_ids.includes(city),
        )
        .map(({ city_ids: _cities, ...brand }) => brand);
    });
  };
}

export const newsRoutes = newsRoutesWith();
