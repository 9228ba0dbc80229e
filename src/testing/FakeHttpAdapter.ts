import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a fake route answers: a status and body, after an optional delay (fake-timer friendly). */
export interface FakeReply {
  readonly status?: number;
  readonly data?: unknown;
  readonly delayMs?: number;
  /** Fail like a dropped connection instead of answering. */
  readonly networkError?: boolean;
  /** Reply headers ("date", ...). */
  readonly headers?: Record<string, string>;
}

export type FakeHandler = (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>;

/**
 * An axios adapter for unit tests: records every request that reached the wire and answers
 * from [handler]. Statuses outside 200-299 fail as axios does, carrying the response.
 */
export class FakeHttpAdapter {
  readonly sent: InternalAxiosRequestConfig[] = [];

  constructor(public handler: FakeHandler = () => ({ status: 200, data: {} })) {}

  readonly adapter: AxiosAdapter = async (config) => {
    this.sent.push(config);
    const reply = await this.handler(config);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.networkError) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      data: reply.data,
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    return response;
  };

  /** The header [name] of the [index]th sent request. */
  header(index: number, name: string): string | undefined {
    const headers = this.sent[index]?.headers;
    const value = headers ? AxiosHeaders.from(headers).get(name) : undefined;
    return value === undefined || value === null ? undefined : String(value);
  }
}
