/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { loadFixtures } from '../DemoContext';
import { buildServer, type DemoServer } from '../server';
import { signToken } from './accountTokens';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ fixtures: loadFixtures(join(__dirname, '..', '..', 'fixtures')) });
});

afterAll(() => server.app.close());

async function bearer(): Promise<string> {
  const { token } = await signToken(
    'access',
    { id: 1001, phone: '77000000001', scope: 'b2b' },
    3600,
    Date.now(),
  );
  return `Bearer ${token}`;
}

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('leaderboard web application', () => {
  it.each([
    ['/api/v1/leaderboard', 'id="competition-17"'],
    ['/api/v1/leaderboard/competition_active/17', 'Лучший продавец марта'],
    ['/api/v1/leaderboard/competition_active/999', 'id="competition-missing"'],
    ['/api/v1/leaderboard/leader/prize', 'Наушники'],
    ['/api/v1/competition-rules', 'id="rules"'],
  ])('%s is a page with the back-button container', async (url, content) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(content);
    expect(res.body).toContain(
      '<header class="flex flex-row items-center gap-[8px] justify-center"><button',
    );
  });

  it('names the user of a valid token sent with the load; without one it waits for a token', async () => {
    const signedIn = await get('/api/v1/leaderboard', { authorization: await bearer() });
    expect(signedIn.body).toContain('data-state="signed-in"');
    expect(signedIn.body).toContain('Айгерим Демова');
    const anonymous = await get('/api/v1/leaderboard', { authorization: 'Bearer forged' });
    expect(anonymous.body).toContain('data-state="pending"');
    expect(anonymous.body).not.toContain('Айгерим');
  });

  it('tells the page whose token it holds, and refuses a bad one', async () => {
    const me = await get('/api/v1/leaderboard-api/me', { authorization: await bearer() });
    expect(me.json()).toEqual({ id: 1001, name: 'Айгерим Демова' });
    expect((await get('/api/v1/leaderboard-api/me')).statusCode).toBe(401);
  });
});

describe('leaderboard pages in the request language', () => {
  it.each([
    [
      'kk',
      '/api/v1/leaderboard/competition_active/17',
      ['Наурыздың үздік сатушысы', 'Қатысушылар: 128', 'Артқа'],
    ],
    [
      'ky',
      '/api/v1/leaderboard/leader/prize',
      ['Кулакчындар', 'Дагы 3\u00a0000\u00a0монета', 'Менин байгем'],
    ],
    [
      'uz',
      '/api/v1/leaderboard',
      ['Umumiy reyting', 'Mart oyining eng yaxshi sotuvchisi', 'Daniyar K.'],
    ],
    ['uz', '/api/v1/competition-rules', ['Qoidalar', 'lang="uz"']],
    ['ru', '/api/v1/leaderboard/leader/prize', ['Наушники', 'И ещё 3\u00a0000\u00a0монет<']],
  ])('answers %s at %s', async (language, url, texts) => {
    const body = (await get(url, { 'accept-language': language })).body;
    for (const text of texts) expect(body).toContain(text);
  });

  it('writes no Cyrillic into an Uzbek page', async () => {
    for (const url of ['/api/v1/leaderboard', '/api/v1/leaderboard/leader/prize']) {
      const body = (await get(url, { 'accept-language': 'uz' })).body;
      expect(body.match(/[\u0400-\u04ff]+/g)).toBeNull();
    }
  });

  it.each([
    [1, 'И ещё 1\u00a0монета'],
    [3, 'И ещё 3\u00a0монеты'],
    [11, 'И ещё 11\u00a0монет'],
    [21, 'И ещё 21\u00a0монета'],
    [3000, 'И ещё 3\u00a0000\u00a0монет'],
  ])('counts %i coins in Russian', async (coins, text) => {
    const places = server.ctx.fixture<{ award_places: { awards: { coins?: number }[] }[] }>(
      'competitions',
    ).award_places;
    const award = places[0]!.awards[1]!;
    const before = award.coins;
    award.coins = coins;
    try {
      expect((await get('/api/v1/leaderboard/leader/prize')).body).toContain(`${text}<`);
    } finally {
      award.coins = before;
    }
  });

  it('gives the competitions and award places in the caller language', async () => {
    const headers = { authorization: await bearer(), 'accept-language': 'ky' };
    const list = (await get('/api/v1/competitions/b2b/competition', headers)).json<{
      items: { name?: string; translations?: unknown }[];
    }>();
    expect(list.items[0]).toMatchObject({ name: 'Марттын мыкты сатуучусу' });
    expect(list.items.every((c) => c.translations === undefined)).toBe(true);
    const places = (await get('/api/v1/competitions/b2b/competition/award_places', headers)).json<
      { awards: { prize?: { name: string } }[] }[]
    >();
    expect(places[0]!.awards[0]!.prize!.name).toBe('Кулакчындар');
  });
});

describe('demo images', () => {
  it.each(['/api/v1/notifications/notification_images/spring.png'])('%s is a PNG', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('a name holding "missing" is not found', async () => {
    expect(
      (await get('/api/v1/notifications/notification_images/missing-banner.png')).statusCode,
    ).toBe(404);
  });
});
