import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';

/** The demo's pictures: brand and story images, competition and prize pictures. */
export const imagesDir = resolve(__dirname, '..', '..', 'images');

/** A picture name: lower-case words, digits, "-" and "_" in folders, ending in ".png". */
const namePattern = /^[a-z0-9_-]+(?:\/[a-z0-9_-]+)*\.png$/;

async function sendImage(reply: FastifyReply, folder: string, name: string): Promise<Buffer> {
  if (!namePattern.test(name)) throw new ApiError(404, 'not_found', 'No such image');
  const root = join(imagesDir, folder);
  const file = resolve(root, name);
  if (!file.startsWith(root + sep)) throw new ApiError(404, 'not_found', 'No such image');
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    throw new ApiError(404, 'not_found', 'No such image');
  }
  reply.type('image/png').header('cache-control', 'public, max-age=3600');
  return bytes;
}

/**
 * Pictures as real PNG files from `demo-backend/images/`: the news photos the app asks for as
 * "news-pages/photos/<name>.png" (brands and stories), and other pictures under "media/".
 */
export async function mediaRoutes(app: FastifyInstance, _ctx: DemoContext): Promise<void> {
  app.get('/news-pages/photos/*', async (request, reply) =>
    sendImage(reply, 'news-pages/photos', (request.params as { '*': string })['*']),
  );
  app.get('/media/*', async (request, reply) =>
    sendImage(reply, 'media', (request.params as { '*': string })['*']),
  );
}
