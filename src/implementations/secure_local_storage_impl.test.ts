/*
 * Tests the storage class on top of a mock of expo-secure-store, mainly how `read` treats
 * failures. A value that can no longer be decrypted is deleted and read as null; other failures
 * reach the caller and leave the value in place. Some tests call SecureStore directly, to see the
 * stored state without the class in between.
 */
import * as SecureStore from 'expo-secure-store';

import {
  makeKeystoreUnavailable,
  makeUndecryptable,
  resetSecureStore,
} from '../../__mocks__/expo-secure-store';
import { SecureLocalStorageImpl, StorageKeys } from './secure_local_storage_impl';

// The mock's store outlives a single instance, so without this a value would leak into the next
// test.
beforeEach(resetSecureStore);
afterEach(() => jest.restoreAllMocks());

describe('SecureLocalStorageImpl', () => {
  it('reads what was written, replaces it, and reads null once deleted', async () => {
    const storage = new SecureLocalStorageImpl();
    expect(await storage.read(StorageKeys.token)).toBeNull();
    await storage.write(StorageKeys.token, 'first');
    await storage.write(StorageKeys.token, 'second');
    expect(await storage.read(StorageKeys.token)).toBe('second');
    await storage.delete(StorageKeys.token);
    // Deleting a key that is already gone must not reject.
    await storage.delete(StorageKeys.token);
    expect(await storage.read(StorageKeys.token)).toBeNull();
  });

  // The client relies on this difference: null is sent as "null", an empty token as an empty
  // header.
  it('keeps an empty text apart from no value', async () => {
    const storage = new SecureLocalStorageImpl();
    await storage.write(StorageKeys.token, '');
    expect(await storage.read(StorageKeys.token)).toBe('');
  });

  it('shares one store between instances', async () => {
    const writer = new SecureLocalStorageImpl();
    const reader = new SecureLocalStorageImpl();
    await writer.write(StorageKeys.lang, 'ar');
    await writer.write(StorageKeys.isVerify, 'true');
    expect(await reader.read(StorageKeys.lang)).toBe('ar');
    // "0" is the raw key behind StorageKeys.isVerify; changing it would orphan values already
    // stored under it.
    expect(await reader.read('0')).toBe('true');
    await reader.delete(StorageKeys.lang);
    expect(await writer.read(StorageKeys.lang)).toBeNull();
  });

  it('reads a value it can no longer decrypt as absent and removes it from the store', async () => {
    makeUndecryptable(StorageKeys.token);
    // Confirms that the store itself rejects, so the null below comes from the class.
    await expect(SecureStore.getItemAsync(StorageKeys.token)).rejects.toThrow('decrypt');

    expect(await new SecureLocalStorageImpl().read(StorageKeys.token)).toBeNull();
    await expect(SecureStore.getItemAsync(StorageKeys.token)).resolves.toBeNull();
  });

  it('passes a read failure on when the broken value cannot be removed either', async () => {
    makeUndecryptable(StorageKeys.token);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('store locked'));
    // The caller gets the original decryption error, not "store locked" from the failed clean-up.
    await expect(new SecureLocalStorageImpl().read(StorageKeys.token)).rejects.toThrow('decrypt');
  });

  it('passes a passing keystore failure on and keeps the value for the next read', async () => {
    const storage = new SecureLocalStorageImpl();
    await storage.write(StorageKeys.token, 'tok-mona');
    // Fails one read only, so the second read shows that the value survived.
    makeKeystoreUnavailable(StorageKeys.token, 1);

    await expect(storage.read(StorageKeys.token)).rejects.toMatchObject({
      code: 'ERR_KEY_STORE',
    });
    expect(await storage.read(StorageKeys.token)).toBe('tok-mona');
  });

  // The third row mentions decryption in its message but has no code, so wording alone must not
  // cause a deletion.
  it.each([
    [
      'an authentication failure',
      Object.assign(new Error('cancelled'), { code: 'ERR_AUTHENTICATION' }),
    ],
    [
      'a lost native context',
      Object.assign(new Error('context lost'), { code: 'ERR_REACT_CONTEXT_LOST' }),
    ],
    ['an error without a code', new Error('Could not decrypt, maybe')],
    ['a rejection that is no error', 'busy'],
  ])('passes %s on unchanged and deletes nothing', async (_, failure) => {
    const storage = new SecureLocalStorageImpl();
    await storage.write(StorageKeys.token, 'tok-mona');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(failure);
    const deleted = jest.spyOn(SecureStore, 'deleteItemAsync');

    // `toBe` checks identity: the failure must arrive unwrapped, even when it is a plain string.
    await expect(storage.read(StorageKeys.token)).rejects.toBe(failure);
    expect(deleted).not.toHaveBeenCalled();
    expect(await storage.read(StorageKeys.token)).toBe('tok-mona');
  });
});
