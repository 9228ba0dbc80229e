import {
  ForbiddenException,
  ScopeUndefiedException,
  ServerException,
} from '@/app/network/errors/NetworkExceptions';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { HeaderExt } from './HeaderExt';
import { HttpClientConfig } from './HttpClientConfig';
import { NetworkCallExecutor } from './NetworkCallExecutor';
import { FakeHttpAdapter, type FakeReply } from '@/testing/FakeHttpAdapter';

beforeAll(() => setupAppTranslator());

function setUp(
  reply: FakeReply | ((url: string) => FakeReply) = { status: 200, data: { ok: 1 } },
  minDurationMs?: number,
) {
  const http = new FakeHttpAdapter((config) =>
    typeof reply === 'function' ? reply(config.url ?? '') : reply,
  );
  const client = HttpClientConfig.configure([], 'https://api.test/v1/');
  client.defaults.adapter = http.adapter;
  const onAuthFailure = jest.fn();
  const executor = new NetworkCallExecutor({
    httpClient: client,
    tokenVerifier: async (options) => options,
    locale: { value: 'kk' },
    appVersion: { value: '1.0.0-7' },
    fcmToken: { value: 'push-token' },
    onAuthFailure,
    ...(minDurationMs !== undefined ? { minDurationMs } : {}),
  });
  return { http, executor, onAuthFailure };
}

/** Settles [promise] under fake timers and reports after how many ms it settled. */
async function settleTime(promise: Promise<unknown>): Promise<{ ms: number; error?: unknown }> {
  const start = Date.now();
  let settled: { ms: number; error?: unknown } | undefined;
  promise.then(
    () => (settled = { ms: Date.now() - start }),
    (error: unknown) => (settled = { ms: Date.now() - start, error }),
  );
  for (let i = 0; i < 200 && !settled; i++) await jest.advanceTimersByTimeAsync(10);
  if (!settled) throw new Error('did not settle');
  return settled;
}

describe('NetworkCallExecutor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer after 120 ms', { status: 200, delayMs: 120 }, 500, false],
    ['an answer after 700 ms', { status: 200, delayMs: 700 }, 700, false],
    ['a failure after 50 ms', { status: 500, delayMs: 50 }, 500, true],
  ])('hands back %s no sooner than 500 ms', async (_, reply, ms, fails) => {
    const { executor } = setUp(reply);
    const result = await settleTime(executor.get('news'));
    expect(result.ms).toBe(ms);
    expect(result.error !== undefined).toBe(fails);
  });

  it.each([
    [0, { status: 200, delayMs: 20 }, 20],
    [0, { status: 500, delayMs: 30 }, 30],
    [200, { status: 200, delayMs: 50 }, 200],
  ])('keeps to a given minimum of %i ms instead', async (minDurationMs, reply, ms) => {
    const { executor } = setUp(reply, minDurationMs);
    expect((await settleTime(executor.get('news'))).ms).toBe(ms);
  });

  it('does not wait for calls made without the minimum (the token renewal)', async () => {
    const { executor } = setUp({ status: 200, delayMs: 20, data: {} });
    expect((await settleTime(executor.request('r', 'post', { minDuration: false }))).ms).toBe(20);
  });

  it('reads the reply with the given reader, and a reader failure passes unchanged', async () => {
    const { executor } = setUp({ status: 200, data: { id: 5 } });
    const read = (body: unknown) => (body as { id: number }).id;
    expect((await settleTime(executor.get('x', { read }))).error).toBeUndefined();
    const failure = new TypeError('bad shape');
    const result = await settleTime(
      executor.get('x', {
        read: () => {
          throw failure;
        },
      }),
    );
    expect(result.error).toBe(failure);
  });

  it('refuses a whole "undefined" path segment after 500 ms and sends nothing', async () => {
    const { executor, http } = setUp();
    const result = await settleTime(executor.get('account/undefined/users/personal-info'));
    expect(result.error).toBeInstanceOf(ScopeUndefiedException);
    expect(result.ms).toBe(500);
    expect(http.sent).toHaveLength(0);
    await settleTime(executor.get('account/undefinedness/x?scope=undefined'));
    expect(http.sent).toHaveLength(1);
  });

  it('resets the sign-in once for concurrent 403s, and again only after clearSuppressed', async () => {
    const { executor, onAuthFailure } = setUp({
      status: 403,
      data: { code: 'token_not_valid', detail: 'D' },
    });
    const [a, b] = await Promise.all([
      settleTime(executor.get('a')),
      settleTime(executor.get('b')),
    ]);
    expect(a.error).toBeInstanceOf(ForbiddenException);
    expect(b.error).toBeInstanceOf(ForbiddenException);
    expect((a.error as ForbiddenException).message).toBe('D');
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    await settleTime(executor.get('c'));
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    executor.clearSuppressed();
    await settleTime(executor.get('d'));
    expect(onAuthFailure).toHaveBeenCalledTimes(2);
  });

  it('maps a 401 of the sign-in call to a plain ServerException without a reset', async () => {
    const { executor, onAuthFailure } = setUp({
      status: 401,
      data: { code: 'credentials_not_valid' },
    });
    const { error } = await settleTime(executor.post('account/login/access-token', { data: {} }));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).not.toBeInstanceOf(ForbiddenException);
    expect((error as ServerException).code).toBe('credentials_not_valid');
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  it('resets the sign-in for a 404 of the user call only', async () => {
    const { executor, onAuthFailure } = setUp({ status: 404, data: '<html>' });
    await settleTime(executor.get('news/1'));
    expect(onAuthFailure).not.toHaveBeenCalled();
    await settleTime(executor.post('account/users/me'));
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['account/users/me', true],
    ['account/b2b/application/version/check/', true],
    ['account/b2b/users/personal-info', false],
    ['news', false],
  ])(
    'sends the common headers, and "fcm-token" only with the user call and version check: %s',
    async (path, withPush) => {
      const { executor, http } = setUp();
      await settleTime(executor.post(path, { options: HeaderExt.withToken({}, 'T') }));
      expect(http.header(0, 'accept-language')).toBe('kk');
      expect(http.header(0, 'app-version')).toBe('1.0.0-7');
      expect(http.header(0, 'Authorization')).toBe('Bearer T');
      expect(http.header(0, 'fcm-token')).toBe(withPush ? 'push-token' : undefined);
    },
  );

  it('maps a lost connection to NoNetworkException', async () => {
    const { executor } = setUp({ networkError: true });
    const { error } = await settleTime(executor.get('x'));
    expect((error as Error).name).toBe('NoNetworkException');
  });

  it('sends a form-encoded body when asked', async () => {
    const { executor, http } = setUp();
    await settleTime(
      executor.post('account/login/access-token', {
        data: { username: '+7700', password: 'p w' },
        options: { contentType: 'application/x-www-form-urlencoded' },
      }),
    );
    expect(http.sent[0]?.data).toBe('username=%2B7700&password=p+w');
  });

  it("knows the backend's clock from the date of its replies, error replies too", async () => {
    jest.useRealTimers();
    const date = (iso: string) => ({ date: new Date(iso).toUTCString() });
    const replies: FakeReply[] = [
      { status: 200, data: {} },
      { status: 200, data: {}, headers: date('2027-01-04T10:00:00Z') },
      { status: 503, data: {}, headers: date('2027-01-04T10:05:00Z') },
      { status: 200, data: {}, headers: { date: 'not a date' } },
    ];
    const http = new FakeHttpAdapter(() => replies.shift()!);
    const client = HttpClientConfig.configure([], 'https://api.test/v1/');
    client.defaults.adapter = http.adapter;
    let now = Date.parse('2027-01-04T09:00:00Z');
    const executor = new NetworkCallExecutor({
      httpClient: client,
      tokenVerifier: async (options) => options,
      locale: { value: 'ru' },
      appVersion: { value: '1' },
      fcmToken: { value: '' },
      onAuthFailure: () => undefined,
      clock: () => now,
      minDurationMs: 0,
    });
    await executor.get('a');
    expect(executor.backendNow()).toBeUndefined();
    await executor.get('b');
    now += 2000;
    expect(executor.backendNow()).toBe(Date.parse('2027-01-04T10:00:02Z'));
    await expect(executor.get('c')).rejects.toBeInstanceOf(ServerException);
    expect(executor.backendNow()).toBe(Date.parse('2027-01-04T10:05:00Z'));
    await executor.get('d');
    expect(executor.backendNow()).toBe(Date.parse('2027-01-04T10:05:00Z'));
  });
});
