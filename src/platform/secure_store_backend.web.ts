import type { SecureStoreBackend } from './secure_store_backend';

// NOT SECURE. expo-secure-store has no web form, so the web build (the demo and the
// browser tests) keeps these values in plain localStorage, readable by any script on
// the page. The phone app never uses this file.
const KEY_PREFIX = 'davru.secure_store.';

export const secureStoreBackend: SecureStoreBackend = {
  getItem: async (key) => localStorage.getItem(KEY_PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(KEY_PREFIX + key, value),
  deleteItem: async (key) => localStorage.removeItem(KEY_PREFIX + key),
};
