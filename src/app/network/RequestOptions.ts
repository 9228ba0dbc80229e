import type { MultipartForm } from './MultipartForm';

/** Per-call options of a backend call, made fresh by the service for each call. */
export interface RequestOptions {
  /** Header name to value; "Authorization" is set by `HeaderExt.withToken`. */
  headers?: Record<string, string>;
  /**
   * The body's content type. JSON by default; `ContentTypes.formUrlEncoded` sends a body map
   * form-encoded. A `MultipartForm` body is always sent as multipart.
   */
  contentType?: string;
  /** Overrides the client's receive time-out for this call (milliseconds). */
  receiveTimeoutMs?: number;
}

export const ContentTypes = {
  json: 'application/json',
  formUrlEncoded: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
} as const;

type QueryValue = string | number | boolean;

/** Query parameters of a GET; undefined values are left out. */
export type QueryParameters = Record<string, QueryValue | readonly QueryValue[] | undefined>;

/** A JSON value as sent in a body. */
export type JsonBodyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly JsonBodyValue[]
  | { readonly [key: string]: JsonBodyValue };

/** A body: a JSON map or list (sent as JSON, or form-encoded by content type), or a multipart form. */
export type RequestBody =
  { readonly [key: string]: JsonBodyValue } | readonly JsonBodyValue[] | MultipartForm;

/** Turns the decoded reply into the call's result; fails (e.g. JsonFormatException) on a wrong shape. */
export type ResponseReader<T> = (body: unknown) => T;

/** What a service passes with a call. */
export interface CallOptions {
  options?: RequestOptions;
  /** The body of post and patch. */
  data?: RequestBody;
  /** Query parameters (get). */
  queryParameters?: QueryParameters;
}

export interface ReadCallOptions<T> extends CallOptions {
  /** Reads the decoded JSON body into the result. */
  read: ResponseReader<T>;
}

export const RequestOptionsExt = {
  /** A copy whose header map is a copy too. */
  copy(options: RequestOptions): RequestOptions {
    return { ...options, headers: { ...(options.headers ?? {}) } };
  },

  /** The value of header [name], compared without case. */
  header(options: RequestOptions | undefined, name: string): string | undefined {
    const headers = options?.headers;
    if (!headers) return undefined;
    const lower = name.toLowerCase();
    const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
    return key === undefined ? undefined : headers[key];
  },

  /** Sets header [name], replacing any spelling of it. */
  setHeader(options: RequestOptions, name: string, value: string): void {
    const headers = (options.headers ??= {});
    const lower = name.toLowerCase();
    for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
    headers[name] = value;
  },
};
