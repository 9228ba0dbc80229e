/**
 * @jest-environment node
 */
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DemoContext } from '../DemoContext';
import { mediaRoutes } from './media';
import { onboardingsRoutesWith } from './onboardings';

const fixture = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'fixtures', 'onboardings.json'), 'utf8'),
) as unknown;

async function server() {
  const app = Fastify();
  const ctx = new DemoContext({ onboardings: fixture }, false);
  const routes = onboardingsRoutesWith(() => ({ key: 'u', scope: 'b2b' }));
  await app.register(
    async (api) => {
      await routes(api, ctx);
      await mediaRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  return app;
}

type Banner = { id: number; type_id: number; image: Record<string, string> };

describe('demo onboardings', () => {
  it('gives two types of pages whose pictures are PNG files on this server', async () => {
    const app = await server();
    const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: 'demo:1' } });
    const first = (await get('/api/v1/news-pages/b2b/banners?type_id=1')).json<Banner[]>();
    const third = (await get('/api/v1/news-pages/b2b/banners?type_id=3&from=9')).json<Banner[]>();
    expect(first.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(third.map((b) => b.id)).toEqual([10]);

    const single = (await get('/api/v1/news-pages/b2b/banner/2')).json<Banner>();
    expect(single.image.ru).toBe('http://demo:1/api/v1/media/onboardings/coins.png');
    const picture = await get(new URL(single.image.kz!).pathname);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    await app.close();
  });
});
