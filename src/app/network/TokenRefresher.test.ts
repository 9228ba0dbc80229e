/*
 * Drives token renewal end to end: a real executor and a real refresher are wired to each other
 * over a fake HTTP adapter, so the tests judge by the requests sent, the stored texts and the log
 * records. Each test builds its own wiring through `setUp`, then passes the call to `run`, which
 * moves the fake clock past the executor's minimum duration. The clock must be faked before
 * `setUp` runs, because the executor picks up `Date.now` when it is constructed. A journal shared
 * by both stored tokens records the order of their writes.
 */
import { logger, type LogRecord } from '@/logging/logger';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { HeaderExt } from './HeaderExt';
import { HttpClientConfig } from './HttpClientConfig';
import { NetworkCallExecutor } from './NetworkCallExecutor';
import { FakeHttpAdapter, type FakeReply } from '@/testing/FakeHttpAdapter';
import { testJwt } from '@/testing/testJwt';
import { TokenRefresher, type StoredText } from './TokenRefresher';

const now = Date.UTC(2024, 5, 1, 12, 0, 0);
const hour = 3_600_000;

class Stored implements StoredText {
  writes: string[] = [];
  constructor(
    public value: string,
    private readonly name: string,
    private readonly journal: string[],
  ) {}
  /**
   * The value changes one microtask late, so a caller that does not await the write still reads
   * the old text.
   */
  async setValue(value: string): Promise<void> {
    await Promise.resolve();
    this.journal.push(this.name);
    this.value = value;
  }
}

/**
 * A negative `accessExpiresIn` makes an expired token, and an empty `refreshValue` means no
 * refresh token is stored. `renewal` answers only the refresh URL; other requests get an empty
 * 200.
 */
function setUp(renewal: FakeReply, accessExpiresIn: number, refreshValue = 'refresh-1') {
  const journal: string[] = [];
  const access = new Stored(testJwt(now + accessExpiresIn, 'b2cr'), 'access', journal);
  const refresh = new Stored(refreshValue, 'refresh', journal);
  const http = new FakeHttpAdapter((config) =>
    (config.url ?? '').includes('refresh-token') ? renewal : { status: 200, data: {} },
  );
  const client = HttpClientConfig.configure([], 'https://api.test/');
  client.defaults.adapter = http.adapter;
  // The refresher and the executor need each other. The getter reads this variable only when a
  // renewal starts, by which time it is assigned.
  let executor: NetworkCallExecutor | undefined;
  const refresher = new TokenRefresher(
    () => executor!,
    access,
    refresh,
    () => now,
  );
  executor = new NetworkCallExecutor({
    httpClient: client,
    tokenVerifier: refresher.verifyRefreshToken,
    locale: { value: 'ru' },
    appVersion: { value: '1-1' },
    fcmToken: { value: '' },
    onAuthFailure: jest.fn(),
  });
  // Reads the stored token at call time, so the header holds the old token until the refresher
  // swaps it.
  const call = () => executor!.get('news', { options: HeaderExt.withToken({}, access.value) });
  return { http, access, refresh, journal, call, executor };
}

describe('TokenRefresher', () => {
  let records: LogRecord[];
  let release: () => void;
  beforeAll(() => setupAppTranslator());
  beforeEach(() => {
    jest.useFakeTimers({ now });
    records = [];
    release = logger.capture((r) => records.push(r));
  });
  afterEach(() => {
    release();
    jest.useRealTimers();
  });

  async function run<T>(promise: Promise<T>): Promise<T> {
    // Both outcomes are handled before the clock moves, so a rejection during the advance is not
    // reported as unhandled; it is rethrown below.
    const settled = promise.then(
      (v) => ({ v }),
      (e: unknown) => ({ e }),
    );
    // Covers the executor's default 500 ms floor, without which the call would stay pending. The
    // renewal request itself asks for no minimum duration.
    await jest.advanceTimersByTimeAsync(1000);
    const result = await settled;
    if ('e' in result) throw result.e;
    return result.v;
  }

  const renewed = {
    status: 200,
    data: { access_token: testJwt(now + 72 * hour), refresh_token: 'refresh-2' },
  };

  it('makes one renewal for three concurrent calls and sends all three with the new token', async () => {
    const { http, access, journal, call } = setUp(renewed, 2 * hour);
    await run(Promise.all([call(), call(), call()]));
    const renewals = http.sent.filter((c) => c.url?.includes('refresh-token'));
    expect(renewals).toHaveLength(1);
    expect(renewals[0]?.url).toBe('account/b2cr/login/refresh-token');
    expect(http.header(0, 'Authorization')).toBe('Bearer refresh-1');
    const calls = http.sent.map((_, i) => i).filter((i) => http.sent[i]?.url === 'news');
    // The first call starts the renewal before it yields, so the other two find it in flight and
    // wait for its token.
    expect(calls.map((i) => http.header(i, 'Authorization'))).toEqual(
      Array(3).fill(`Bearer ${access.value}`),
    );
    expect(access.value).toBe(renewed.data.access_token);
    expect(journal).toEqual(['refresh', 'access']);
  });

  // Whole days left decide, cut toward zero: 86,401,000 ms / 86,400,000 gives 1 and keeps the
  // token, 86,340,000 ms gives 0 and renews it, and a negative rest never reaches 1.
  it.each([
    ['24 h + 1 s', 24 * hour + 1000, false],
    ['23 h 59 min', 24 * hour - 60_000, true],
    ['already expired', -hour, true],
  ])('renews a token with %s left (expected: %s)', async (_, left, renews) => {
    const { http, call } = setUp(renewed, left);
    await run(call());
    expect(http.sent.some((c) => c.url?.includes('refresh-token'))).toBe(renews);
  });

  // Each reply ends in the refresher's catch branch before anything is written, and that branch
  // hands back the token in use.
  it.each([
    ['a 500', { status: 500, data: {} }],
    ['a 2xx without tokens', { status: 200, data: {} }],
    [
      'a 2xx with an empty access token',
      { status: 200, data: { access_token: '', refresh_token: 'r' } },
    ],
    ['a body of the wrong shape', { status: 200, data: { access_token: 5 } }],
  ])('keeps both stored tokens after %s and sends the old token', async (_, reply) => {
    const { http, access, refresh, call } = setUp(reply, hour);
    const old = access.value;
    await run(call());
    expect([access.value, refresh.value]).toEqual([old, 'refresh-1']);
    // The failed renewal was sent first, so the call is looked up by URL and not taken at index 0.
    const sent = http.sent.findIndex((c) => c.url === 'news');
    expect(http.header(sent, 'Authorization')).toBe(`Bearer ${old}`);
    expect(records.some((r) => r.line.includes('token refresh error; returning same;'))).toBe(true);
  });

  it('stores both new tokens when the new access token has no readable expiry, and logs it', async () => {
    const unreadable = 'not-a-jwt';
    const { access, refresh, journal, call } = setUp(
      { status: 200, data: { access_token: unreadable, refresh_token: 'refresh-2' } },
      hour,
    );
    // Both writes come before the expiry is read, so the failed read cannot undo them.
    await run(call());
    expect([access.value, refresh.value]).toEqual([unreadable, 'refresh-2']);
    expect(journal).toEqual(['refresh', 'access']);
    expect(records.some((r) => r.line.includes('token refresh error; returning same;'))).toBe(true);
  });

  it('sends an expired token unchanged when no refresh token is stored', async () => {
    // The missing refresh token is noticed before the expiry is looked at, so even a token one
    // hour past its end goes out as it is.
    const { http, call, access } = setUp(renewed, -hour, '');
    await run(call());
    expect(http.sent).toHaveLength(1);
    expect(http.header(0, 'Authorization')).toBe(`Bearer ${access.value}`);
  });

  it('leaves calls without "Authorization" alone', async () => {
    const { http, executor } = setUp(renewed, hour);
    await run(executor.post('account/b2b/application/version/check/'));
    expect(http.sent).toHaveLength(1);
  });

  it('never logs a token', async () => {
    const { call, access } = setUp(renewed, hour);
    const old = access.value;
    await run(call());
    const text = records.map((r) => `${r.line} ${String(r.error ?? '')}`).join('\n');
    for (const secret of [old, access.value, 'refresh-1', 'refresh-2'])
      expect(text).not.toContain(secret);
  });
});
