import type { AxiosRequestConfig } from 'axios';

import { logMessage } from '@/logging/logMessage';

export interface ProxyAddress {
  readonly host: string;
  readonly port: number;
}

let reported = false;

/**
 * The client settings that carry the process-wide proxy rule. Node's HTTP stack (the demo
 * and test runs) takes the proxy per client; React Native's networking on a device takes
 * its proxy from the system and ignores a per-client one, which is logged once.
 */
export function proxyClientConfig(
  rule: string,
  proxy: ProxyAddress | undefined,
): Partial<AxiosRequestConfig> {
  const isReactNative = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
  if (isReactNative && proxy && !reported) {
    reported = true;
    logMessage(
      `Proxy rule ${rule} recorded; the device's networking uses the system proxy settings`,
      {
        level: 'warning',
        tag: 'CustomProxy',
      },
    );
  }
  if (!proxy) return { proxy: false };
  return { proxy: { protocol: 'http', host: proxy.host, port: proxy.port } };
}
