/*
 * Tests the developer proxy against an in-memory store, from the stored host and port to the
 * settings of the HTTP client built afterwards. The installed override is process-wide state that
 * stays between tests, so each test that reads it calls `configure` first.
 */
import type { KeyValueDocument } from '@/platform/KeyValueDocument.types';
import { CustomProxy } from './CustomProxy';
import { HttpOverrides } from './CustomProxyHttpOverride';
import { HttpClientConfig } from './HttpClientConfig';

/**
 * Works on the given object itself, not a copy, so a test can look at what was written and open a
 * second store over the same data.
 */
function store(data: Record<string, unknown>): KeyValueDocument {
  return {
    init: async () => undefined,
    get: (key) => data[key],
    set: async (key, value) => {
      data[key] = value;
    },
    remove: async (key) => {
      delete data[key];
    },
    save: async () => undefined,
  };
}

describe('CustomProxy', () => {
  // A proxy needs both a host and a whole-number port; "abc" parses to undefined, so the rule
  // falls back to DIRECT.
  it.each([
    [{ _keyProxyHost: '10.0.0.2', _keyProxyPort: '8888' }, 'PROXY 10.0.0.2:8888;'],
    [{ _keyProxyHost: '10.0.0.2', _keyProxyPort: 'abc' }, 'DIRECT'],
    [{ _keyProxyHost: '', _keyProxyPort: '8888' }, 'DIRECT'],
    [{}, 'DIRECT'],
  ])('installs the rule for %j', (data, rule) => {
    CustomProxy.configure(store(data));
    expect(HttpOverrides.global?.rule).toBe(rule);
  });

  it('makes clients connect through the proxy, or directly', () => {
    CustomProxy.configure(store({ _keyProxyHost: 'proxy.local', _keyProxyPort: '3128' }));
    expect(HttpClientConfig.configure([], 'https://x/').defaults.proxy).toEqual({
      protocol: 'http',
      host: 'proxy.local',
      port: 3128,
    });
    // A client takes its proxy setting when it is built, so a new one is made after each change.
    CustomProxy.configure(store({}));
    expect(HttpClientConfig.configure([], 'https://x/').defaults.proxy).toBe(false);
  });

  it('reads the stored proxy back, the port only when numeric, and saves host then port', async () => {
    const data: Record<string, unknown> = {};
    // The port is stored as typed; "80x" is dropped on reading, which leaves the host alone.
    await CustomProxy.saveToSettings('h', '80x', store(data));
    expect(Object.keys(data)).toEqual(['_keyProxyHost', '_keyProxyPort']);
    expect(CustomProxy.from(store(data))).toEqual(new CustomProxy('h', undefined));
    expect(String(new CustomProxy('h', 8080))).toBe('h:8080');
    expect(String(CustomProxy.from(store({})))).toBe('');
  });
});
