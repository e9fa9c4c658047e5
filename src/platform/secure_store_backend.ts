import * as SecureStore from 'expo-secure-store';

import { UndecryptableValueError } from './undecryptable_value_error';

/** A key-value store of texts that survives restarts. */
export interface SecureStoreBackend {
  /** Rejects with UndecryptableValueError for a value that can never be read again. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// The code of the native module's DecryptException: the stored item is no longer valid
// for the keystore's key (a restored backup, a reinstall) or cannot even be decoded.
// Values whose integrity check fails, or whose key is gone, the module drops itself and
// reads as null; every other code (the keystore out of reach, a lost context) may pass.
const DECRYPT_FAILURE = 'ERR_DECRYPT';

function isDecryptFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === DECRYPT_FAILURE
  );
}

/** The device's encrypted store, with the platform's default options on every call. */
export const secureStoreBackend: SecureStoreBackend = {
  getItem: async (key) => {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      throw isDecryptFailure(error) ? new UndecryptableValueError(key, error) : error;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
