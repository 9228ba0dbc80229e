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
