/*
 * Keeps the protected values in expo-secure-store, passing keys and values through unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './KeyValueDocument.types';

export const protectedStore: ProtectedStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
