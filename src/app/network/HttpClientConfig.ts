import { create, type AxiosInstance } from 'axios';

import type { HttpInterceptor } from './AppInterceptor';
import { HttpOverrides } from './CustomProxyHttpOverride';
import { ContentTypes } from './RequestOptions';

/** Time-outs of every connection (milliseconds). */
export const HttpTimeouts = {
  connect: 30_000,
  send: 60_000,
  receive: 60_000,
} as const;

/**
 * The HTTP client's fixed configuration. axios has one time-out per request; it is set to
 * the send/receive limit; a separate connection limit is not offered by its adapters.
 */
export const HttpClientConfig = {
  configure(interceptors: readonly HttpInterceptor[], baseUrl: string): AxiosInstance {
    const client = create({
      baseURL: baseUrl,
      headers: { 'Content-Type': ContentTypes.json, Accept: ContentTypes.json },
      responseType: 'json',
      timeout: Math.max(HttpTimeouts.send, HttpTimeouts.receive),
      params: {},
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status <= 299,
      // The process-wide proxy rule (direct when none is installed).
      ...(HttpOverrides.global?.createHttpClient() ?? { proxy: false }),
    });
    for (const interceptor of interceptors) {
      client.interceptors.request.use((config) => interceptor.onRequest(config));
      client.interceptors.response.use(
        (response) => interceptor.onResponse(response),
        (error: unknown) => interceptor.onError(error),
      );
    }
    return client;
  },
};
