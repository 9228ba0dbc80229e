import type { ProtectedStore } from './KeyValueDocument.types';

const prefix = 'tamerin.protected.';

/**
 * The browser build is for demonstration and tests only: protected values live in
 * sessionStorage, gone with the tab.
 */
export const protectedStore: ProtectedStore = {
  get: async (key) => globalThis.sessionStorage?.getItem(prefix + key) ?? null,
  set: async (key, value) => globalThis.sessionStorage?.setItem(prefix + key, value),
  delete: async (key) => globalThis.sessionStorage?.removeItem(prefix + key),
};
