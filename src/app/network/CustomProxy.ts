import { Logging } from '@/logging/Logging';
import type { KeyValueDocument } from '@/platform/KeyValueDocument.types';
import { CustomProxyHttpOverride, HttpOverrides } from './CustomProxyHttpOverride';

const hostKey = '_keyProxyHost';
const portKey = '_keyProxyPort';
const log = new Logging('CustomProxy');

function text(store: KeyValueDocument, key: string): string {
  const value = store.get(key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A whole decimal number, else undefined. */
function parseInteger(value: string): number | undefined {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The developer proxy, stored in the key-value document by the developer settings. */
export class CustomProxy {
  constructor(
    readonly host: string,
    readonly port?: number,
  ) {}

  toString(): string {
    return this.port === undefined ? this.host : `${this.host}:${this.port}`;
  }

  /** Installs the process-wide override with this proxy. */
  enable(): void {
    HttpOverrides.global = new CustomProxyHttpOverride(
      this.toString(),
      this.port === undefined ? undefined : { host: this.host, port: this.port },
    );
  }

  /** Installs the process-wide override without a proxy. */
  static disable(): void {
    HttpOverrides.global = new CustomProxyHttpOverride('');
  }

  /** Reads the stored proxy and installs the override; never fails. */
  static configure(store: KeyValueDocument): void {
    try {
      const host = text(store, hostKey);
      const portText = text(store, portKey);
      const port = parseInteger(portText);
      if (host !== '' && port !== undefined) {
        new CustomProxy(host, port).enable();
        log.warn(`Proxy reconfigured to: ${host}:${portText};`);
      } else {
        log.warn('No proxy defined');
        CustomProxy.disable();
      }
    } catch (error) {
      CustomProxy.disable();
      log.error('Error configuring proxy', { error });
    }
  }

  /** The stored proxy for the settings screen: host (empty when absent), port when numeric. */
  static from(store: KeyValueDocument): CustomProxy {
    return new CustomProxy(text(store, hostKey), parseInteger(text(store, portKey)));
  }

  /** Stores host and port (as typed); they take effect at the next set-up stage. */
  static async saveToSettings(
    host: string,
    port: string | number | undefined,
    store: KeyValueDocument,
  ): Promise<void> {
    const portText = port === undefined ? '' : String(port);
    log.warn(`Saving proxy [${host}:${portText}]`);
    await store.set(hostKey, host);
    await store.set(portKey, portText);
  }
}
