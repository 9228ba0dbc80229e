import type { AxiosRequestConfig } from 'axios';

import { proxyClientConfig, type ProxyAddress } from '@/platform/httpProxy';

/**
 * The process-wide factory of HTTP connections: it holds the proxy rule that every client
 * built afterwards follows ("PROXY host:port;" or "DIRECT"). Server certificates are always
 * verified in the platform's normal way.
 */
export class CustomProxyHttpOverride {
  /** The active proxy's text form (host ":" port), or empty text for none. */
  constructor(
    readonly proxy: string,
    private readonly address?: ProxyAddress,
  ) {}

  /** The proxy rule of every connection. */
  get rule(): string {
    return this.proxy !== '' ? `PROXY ${this.proxy};` : 'DIRECT';
  }

  /** The client settings that make its connections follow the rule. */
  createHttpClient(): Partial<AxiosRequestConfig> {
    return proxyClientConfig(this.rule, this.proxy !== '' ? this.address : undefined);
  }
}

/** The installed override (process-wide). */
export const HttpOverrides = {
  global: undefined as CustomProxyHttpOverride | undefined,
};
