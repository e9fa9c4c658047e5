import { secureStoreBackend } from '../platform/secure_store_backend';
import { UndecryptableValueError } from '../platform/undecryptable_value_error';

/** The keys the app keeps in the encrypted store. */
export const StorageKeys = {
  token: 'token',
  username: 'username',
  email: 'email',
  phone: 'phone',
  code: 'code',
  country: 'country',
  /** The user's "is_verify" flag; the key is the single digit zero. */
  isVerify: '0',
  userId: 'userId',
  lang: 'lang',
} as const;

/**
 * Read, write and delete of one text by key in the device's encrypted store. Every
 * instance works on the same store, so a value written through one is read by all.
 */
export class SecureLocalStorageImpl {
  /**
   * The stored text, or null when the key holds nothing or a value that can never be
   * decrypted again; any other failure of the store reaches the caller unchanged.
   */
  async read(key: string): Promise<string | null> {
    try {
      return await secureStoreBackend.getItem(key);
    } catch (readFailure) {
      if (!(readFailure instanceof UndecryptableValueError)) throw readFailure;
      // Such a value (a restored backup, a new key) would fail this read forever, and
      // every request with it: drop it. A store that passes a failure keeps its values.
      try {
        await secureStoreBackend.deleteItem(key);
      } catch {
        throw readFailure;
      }
      return null;
    }
  }

  /** Stores the text under the key, replacing any earlier value. */
  write(key: string, value: string): Promise<void> {
    return secureStoreBackend.setItem(key, value);
  }

  /** Removes the key; an absent key is no error. */
  delete(key: string): Promise<void> {
    return secureStoreBackend.deleteItem(key);
  }
}
