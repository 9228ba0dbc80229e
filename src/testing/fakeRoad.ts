import type { InternalAxiosRequestConfig } from 'axios';
import { logger, type LogRecord } from '@/logging/logger';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { FakeHttpAdapter, type FakeReply } from './FakeHttpAdapter';
import type { ScopeProvider, UserScope } from '@/models/UserScope';

/** The request road over a fake HTTP adapter (or a real base address), for service tests. */
export function fakeRoad(
  handler: (
    url: string,
    config: InternalAxiosRequestConfig,
  ) => FakeReply | Promise<FakeReply> = () => ({ data: {} }),
  baseUrl = 'https://api.test/v1/',
) {
  const http = new FakeHttpAdapter((config) => handler(config.url ?? '', config));
  const client = HttpClientConfig.configure([], baseUrl);
  client.defaults.adapter = http.adapter;
  return { http, ...roadOver(client) };
}

/** The request road over [client] as it is, e.g. against a running demo backend. */
export function roadOver(client: NetworkCallExecutor['httpClient']) {
  const executor = new NetworkCallExecutor({
    httpClient: client,
    tokenVerifier: async (options) => options,
    locale: { value: 'ru' },
    appVersion: { value: '1.0.0-1' },
    fcmToken: { value: '' },
    onAuthFailure: () => undefined,
    // The 500 ms floor is the executor's own test's business; here calls return at once.
    minDurationMs: 0,
  });
  const scope: ScopeProvider = { scope: 'b2b' as UserScope };
  return { executor, token: { value: 'access-1' }, scope };
}

/** Collects the log lines written while a test runs; call the result's `stop` at the end. */
export function captureLogs() {
  const records: LogRecord[] = [];
  const stop = logger.capture((record) => records.push(record));
  return {
    records,
    stop,
    warnings: () => records.filter((r) => r.level === 'warning').map((r) => r.line),
  };
}
