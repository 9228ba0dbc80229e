import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import zlib from 'node:zlib';

/**
 * Serves a web build: files as they are (text files compressed with brotli or gzip when the
 * browser accepts it), and index.html for any other GET path without a file extension (the
 * app's routes), so reloading a deep link works.
 */
export async function registerStatic(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No web build at ${root}: run "npm run export:web" first`);
  }
  // Brotli at a middle quality: close to its best ratio at a small share of the time.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: ['index.html'],
    setHeaders: (res, path) => {
      if (path.endsWith('.html')) res.setHeader('cache-control', 'no-cache');
    },
  });
  const notFound = (request: FastifyRequest, reply: FastifyReply, path: string) =>
    reply
      .code(404)
      .type('application/json')
      .send({ code: 'not_found', detail: `No route ${request.method} ${path}` });
  // The app's routes as a route of their own, so that the page is compressed like the files.
  app.get('/*', (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '/';
    const isPage =
      !/\.\w+$/.test(path) && !path.startsWith('/api/') && !path.startsWith('/__test/');
    if (!isPage) return notFound(request, reply, path);
    return reply.type('text/html').header('cache-control', 'no-cache').sendFile('index.html');
  });
  app.setNotFoundHandler((request, reply) =>
    notFound(request, reply, request.url.split('?', 1)[0] ?? '/'),
  );
}

export async function buildStaticServer(dir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await registerStatic(app, dir);
  return app;
}

/** `tsx demo-backend/src/static.ts [dir]`: serves `dist/` on 127.0.0.1:$STATIC_PORT (8081). */
async function runStandalone(): Promise<void> {
  const dir = process.argv[2] ?? process.env.STATIC_DIR ?? 'dist';
  const port = Number(process.env.STATIC_PORT ?? 8081);
  const app = await buildStaticServer(dir);
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Web app served from ${resolve(dir)} at http://127.0.0.1:${port}/`);
}

if (require.main === module) {
  runStandalone().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
