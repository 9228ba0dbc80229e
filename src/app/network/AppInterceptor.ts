/*
 * Writes HTTP traffic to the trace log without changing it: the request and response hooks return
 * the object they were given, and the error hook rethrows the same error. Addresses are rebuilt
 * from the client's configuration, then masked together with headers and bodies before a line is
 * written. Successful replies and error replies share one logging path.
 */
import {
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Logging } from '@/logging/Logging';
import { LogMasking } from '@/logging/LogMasking';
import { isSocketFailure } from './mapNetworkFailure';

/** The request, response and error hooks of the HTTP client. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  /**
   * Has no resolved value: an implementation must end by rejecting, or the failed call would look
   * successful to its caller.
   */
  onError(error: unknown): Promise<never>;
}

/** The log tag word of the HTTP client's lines. */
export const httpLogTag = 'HTTP';

function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    const params = config.params as Record<string, unknown> | undefined;
    const uri = new URL(
      (config.url ?? '').replace(/^\/+/, ''),
      config.baseURL ? config.baseURL.replace(/\/?$/, '/') : undefined,
    );
    if (params) {
      for (const [k, v] of Object.entries(params))
        if (v !== undefined && v !== null) uri.searchParams.append(k, String(v));
    }
    return uri.toString();
  } catch {
    // `URL` throws for a relative path without a base. Falling back to the raw path, without the
    // parameters, keeps a log line from failing the request.
    return config.url ?? '';
  }
}

function headerMap(config: InternalAxiosRequestConfig): Record<string, unknown> {
  // An axios header object is flattened by its own `toJSON`; a plain object is copied, and missing
  // headers give an empty map.
  const headers = config.headers as unknown as { toJSON?: () => Record<string, unknown> };
  return typeof headers?.toJSON === 'function'
    ? headers.toJSON()
    : { ...(config.headers as object) };
}

function isFormData(data: unknown): data is FormData {
  // The `typeof` test comes first because naming an undefined global in `instanceof` would throw.
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Logs every request, response and error at trace level. Tokens, passwords, one-time codes,
 * card and account numbers, the push token and the IIN never reach the log: headers, bodies
 * and URIs pass through `LogMasking` first.
 */
export class AppInterceptor implements HttpInterceptor {
  constructor(private readonly logger: Logging = new Logging(httpLogTag)) {}

  private line(text: string | (() => string)): void {
    this.logger.trace(text, { tag: httpLogTag });
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The masking and body texts are built only when the lines are printed.
    if (!this.logger.prints('trace')) return config;
    const method = (config.method ?? 'get').toUpperCase();
    this.line(` => ${method} ${LogMasking.uri(fullUri(config))}`);
    this.line(` => ${LogMasking.headers(headerMap(config))}`);
    const data: unknown = config.data;
    if (data !== undefined && data !== null) {
      if (isFormData(data)) {
        const fields: string[] = [];
        const files: string[] = [];
        // Each text value is wrapped in an object under its own key, so the masking gets the field
        // name along with the value. For a file just its name is logged, not its content.
        data.forEach((value, key) => {
          if (typeof value === 'string')
            fields.push(`${key}: ${LogMasking.body({ [key]: value })}`);
          else files.push(`${key}: ${(value as { name?: string }).name ?? 'file'}`);
        });
        this.line(` => FormData(fields: [${fields.join(', ')}])`);
        this.line(` => FormData(files: [${files.join(', ')}])`);
      } else {
        this.line(` => ${LogMasking.body(data)}`);
      }
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.logResponse(response);
    return response;
  }

  private logResponse(response: AxiosResponse): void {
    if (!this.logger.prints('trace')) return;
    const config = response.config;
    const method = (config?.method ?? 'get').toUpperCase();
    const length = (response.headers as Record<string, unknown> | undefined)?.['content-length'];
    // A header can hold a list of values, of which the first is shown; without the header the line
    // ends in "( bytes)".
    const first = Array.isArray(length) ? length[0] : length;
    this.line(
      ` <= ${response.status} ${method} ${LogMasking.uri(fullUri(config))} '${response.statusText ?? ''}' (${String(first ?? '')} bytes)`,
    );
    if (response.data !== undefined && response.data !== null)
      this.line(` <= ${LogMasking.body(response.data)}`);
  }

  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      const axiosError = error as AxiosError;
      // A socket failure is logged as masked error text, any other axios error through its reply.
      // An axios error with neither, and an error of another kind, passes without a line.
      if (isSocketFailure(axiosError.cause))
        this.line(() => ` <= ${LogMasking.text(String(axiosError))}`);
      else if (axiosError.response) this.logResponse(axiosError.response);
    }
    throw error;
  }
}
