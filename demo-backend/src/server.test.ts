/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type DemoServer } from './server';

const health = '/api/v1/health';

describe('demo backend', () => {
  let server: DemoServer;
  let app: FastifyInstance;
  const sleep = jest.fn(async (_ms: number) => undefined);

  beforeEach(async () => {
    sleep.mockClear();
    server = await buildServer({
      testMode: true,
      fixtures: { users: [{ phone: '77000000000' }] },
      sleep,
    });
    app = server.app;
  });

  afterEach(() => app.close());

  const fault = (body: object) =>
    app.inject({ method: 'POST', url: '/__test/fault', payload: body });

  it('answers unknown routes with an error body', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/nowhere' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 'not_found', detail: expect.any(String) });
  });

  it('allows the app headers across origins', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: health,
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,app-version,fcm-token',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(String(res.headers['access-control-allow-headers'])).toContain('fcm-token');
  });

  it("lets the browser build read a reply's date (the backend's clock)", async () => {
    const res = await app.inject({
      method: 'GET',
      url: health,
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(String(res.headers['access-control-expose-headers'])).toContain('date');
  });

  it('resets data and state to the fixtures', async () => {
    server.ctx.fixture<{ phone: string }[]>('users').push({ phone: '1' });
    server.ctx.state.codes = { a: 1 };

    const res = await app.inject({ method: 'POST', url: '/__test/reset' });

    expect(res.statusCode).toBe(200);
    expect(server.ctx.data).toEqual({ users: [{ phone: '77000000000' }] });
    expect(server.ctx.state).toEqual({});
  });

  it.each([
    [
      'status with error body',
      { path: 'health', status: 503, detail: 'down' },
      503,
      '{"code":"injected_fault","detail":"down"}',
    ],
    ['default status', { path: '/api/v1/health' }, 500, '{"code":"injected_fault","detail":null}'],
    ['malformed body', { path: '^/api/v1/heal', malformed: true }, 200, '{"malformed": '],
    [
      'own code',
      { method: 'get', path: 'health', status: 403, code: 'token_not_valid' },
      403,
      '{"code":"token_not_valid","detail":null}',
    ],
  ])('injects a fault once: %s', async (_label, spec, status, body) => {
    expect((await fault(spec)).statusCode).toBe(200);

    const faulted = await app.inject({ method: 'GET', url: `${health}?x=1` });
    const next = await app.inject({ method: 'GET', url: health });

    expect([faulted.statusCode, faulted.body]).toEqual([status, body]);
    expect(next.statusCode).toBe(200);
  });

  it('applies a fault as many times as asked, only to matching calls', async () => {
    await fault({ method: 'POST', path: 'health', status: 500, times: 2 });

    const get = await app.inject({ method: 'GET', url: health });
    const posts = [];
    for (let i = 0; i < 3; i++)
      posts.push((await app.inject({ method: 'POST', url: health })).statusCode);

    expect(get.statusCode).toBe(200);
    expect(posts).toEqual([500, 500, 404]);
  });

  it('delays a call and then handles it normally', async () => {
    await fault({ path: 'health', delayMs: 1500 });

    const res = await app.inject({ method: 'GET', url: health });

    expect(sleep).toHaveBeenCalledWith(1500);
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['replaces the reply of a handled call by the error', { status: 503 }, 503, 0],
    ['delays the reply of a handled call', { delayMs: 5000 }, 200, 5000],
  ])('%s', async (_label, spoil, status, delayed) => {
    await fault({ path: 'health', after: true, ...spoil });

    const res = await app.inject({ method: 'GET', url: health });

    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json()).toEqual({ code: 'injected_fault', detail: null });
    expect(sleep.mock.calls).toEqual(delayed ? [[delayed]] : []);
  });

  it('does not spend a fault on a CORS preflight', async () => {
    await fault({ path: 'health', status: 502 });
    await app.inject({
      method: 'OPTIONS',
      url: health,
      headers: { origin: 'http://x', 'access-control-request-method': 'GET' },
    });

    expect((await app.inject({ method: 'GET', url: health })).statusCode).toBe(502);
  });

  it('reset drops pending faults', async () => {
    await fault({ path: 'health', status: 500 });
    await app.inject({ method: 'POST', url: '/__test/reset' });

    expect((await app.inject({ method: 'GET', url: health })).statusCode).toBe(200);
  });

  it.each([
    [{}, '"path" must be a non-empty text'],
    [{ path: '^(' }, '"path" is not a valid regular expression'],
    [{ path: 'x', status: 42 }, '"status" must be an HTTP status'],
    [{ path: 'x', times: 0 }, '"times" must be >= 1'],
  ])('rejects a bad fault %j', async (spec, detail) => {
    const res = await fault(spec);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ code: 'bad_fault', detail });
  });

  it('runs registered state hooks', async () => {
    server.ctx.testHooks.get('probe', ({ params }) => ({ phone: params[0], code: '0000' }));

    const res = await app.inject({ method: 'GET', url: '/__test/state/probe/7700%2B1' });
    const missing = await app.inject({ method: 'POST', url: '/__test/state/probe' });

    expect(res.json()).toEqual({ phone: '7700+1', code: '0000' });
    expect(missing.statusCode).toBe(404);
  });

  it('has no control routes outside test mode', async () => {
    const plain = await buildServer({ fixtures: {} });
    const res = await plain.app.inject({ method: 'POST', url: '/__test/reset' });
    await plain.app.close();

    expect(res.statusCode).toBe(404);
  });
});

describe("the demo backend's day chosen by a test", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  afterAll(() => server.app.close());

  const pad = (n: number) => String(n).padStart(2, '0');
  const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const today = (date: unknown) =>
    server.app.inject({ method: 'POST', url: '/__test/state/today', payload: { date } });
  const kpiDays = async () => {
    const res = await server.app.inject({ method: 'GET', url: '/__test/state/kpi' });
    return res.json<{ days: { day: string; enabled: boolean }[] }>().days;
  };

  it.each([
    ['a Monday', '2026-03-16', '2026-03-22'],
    ['a Sunday', '2026-03-22', '2026-03-22'],
    ['the 1st of a month', '2026-04-01', '2026-04-05'],
    ['the 4th of January', '2027-01-04', '2027-01-10'],
  ])('dates the KPI calendar from %s until the reset', async (_label, date, sunday) => {
    expect((await today(date)).statusCode).toBe(200);
    const days = await kpiDays();
    expect(days.at(-1)!.day).toBe(sunday);
    expect(days.filter((d) => d.day > date).every((d) => !d.enabled)).toBe(true);
    expect(days.find((d) => d.day === date)!.enabled).toBe(date !== sunday);

    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await kpiDays()).map((d) => d.day)).toContain(dayText(new Date()));
  });

  it.each([['2026-02-30'], ['16.03.2026'], [5]])('refuses the day %p', async (date) => {
    const res = await today(date);
    expect([res.statusCode, res.json().code]).toEqual([422, 'validation_error']);
  });
});
