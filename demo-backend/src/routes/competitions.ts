import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../DemoContext';
import { inLanguage } from './competitionTexts';
import { contentAuth } from './contentAuth';
import type { AreaAuth } from './promo';

type AwardPlace = { awards?: { prize?: object }[] };
type CompetitionsFixture = { competitions: { status?: number }[]; award_places: AwardPlace[] };

/** An award place with its prizes' texts in the caller's language. */
export function awardPlaceIn(place: AwardPlace, header: string | string[] | undefined): AwardPlace {
  if (!Array.isArray(place.awards)) return place;
  return {
    ...place,
    awards: place.awards.map((award) =>
      award.prize ? { ...award, prize: inLanguage(award.prize, header) } : award,
    ),
  };
}

/** The running competitions and the caller's award places, in the caller's language. */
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
      const language = request.headers['accept-language'];
      const items = all.slice((page - 1) * size, page * size).map((c) => inLanguage(c, language));
      return { items, total: all.length, page, size };
    });

    app.get('/competitions/:scope/competition/award_places', async (request) => {
      await auth(request, ctx);
      return ctx
        .fixture<CompetitionsFixture>('competitions')
        .award_places.map((place) => awardPlaceIn(place, request.headers['accept-language']));
    });
  };
}

export const competitionsRoutes = competitionsRoutesWith();
