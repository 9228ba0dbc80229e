import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { contentAuth } from './contentAuth';
import type { AreaAuth } from './promo';

type BannerSeed = {
  id: number;
  type_id?: number;
  image?: Record<string, string>;
  [key: string]: unknown;
};
type OnboardingsFixture = { banners: BannerSeed[] };

/**
 * The banner as served: a picture named in the fixtures ("onboardings/welcome") becomes the
 * address of its PNG on this server, as the backend gives picture addresses.
 */
function served(banner: BannerSeed, request: FastifyRequest): BannerSeed {
  if (!banner.image) return banner;
  const base = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/api/v1/media/`;
  const image: Record<string, string> = {};
  for (const [code, name] of Object.entries(banner.image)) {
    image[code] = /^https?:\/\//.test(name) ? name : `${base}${name}.png`;
  }
  return { ...banner, image };
}

/** The onboarding pages by type (newer than "from") and by id, with their pictures' addresses. */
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
        .banners.filter((b) => (b.type_id ?? 255) === type && b.id > from)
        .map((b) => served(b, request));
    });

    app.get('/news-pages/:scope/banner/:id', async (request) => {
      await auth(request, ctx);
      const id = Number((request.params as { id: string }).id);
      const found = ctx.fixture<OnboardingsFixture>('onboardings').banners.find((b) => b.id === id);
      if (!found) throw new ApiError(404, 'banner_not_found', 'Banner not found');
      return served(found, request);
    });
  };
}

export const onboardingsRoutes = onboardingsRoutesWith();
