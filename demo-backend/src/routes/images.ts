import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { demoPng } from '../demoPng';

type Size = readonly [width: number, height: number];

const cache = new Map<string, Buffer>();

/** Any name gives its picture, except names holding "missing", which give a 404 like a lost file. */
function picture(request: FastifyRequest, reply: FastifyReply, area: string, size: Size) {
  const name = (request.params as { '*': string })['*'] ?? '';
  if (name === '' || name.includes('missing') || name.includes('..')) {
    throw new ApiError(404, 'not_found', `No image "${name}"`);
  }
  const key = `${area}/${name}`;
  let png = cache.get(key);
  if (!png) {
    png = demoPng(key, size[0], size[1]);
    cache.set(key, png);
  }
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
}

/** The pictures of notifications, drawn from their names, without sign-in like the real image hosts. */
export async function imagesRoutes(app: FastifyInstance, _ctx: DemoContext): Promise<void> {
  app.get('/notifications/notification_images/*', async (request, reply) =>
    picture(request, reply, 'notifications', [800, 450]),
  );
}
