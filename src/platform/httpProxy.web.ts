import type { AxiosRequestConfig } from 'axios';

import { logMessage } from '@/logging/logMessage';

export interface ProxyAddress {
  readonly host: string;
  readonly port: number;
}

let reported = false;

/** A browser page cannot choose its proxy: the rule is recorded and this is logged once. */
export function proxyClientConfig(
  rule: string,
  proxy: ProxyAddress | undefined,
): Partial<AxiosRequestConfig> {
  if (proxy && !reported) {
    reported = true;
    logMessage(
      `Proxy rule ${rule} recorded; a browser cannot apply a proxy, the browser's own settings hold`,
      {
        level: 'warning',
        tag: 'CustomProxy',
      },
    );
  }
  return {};
}
