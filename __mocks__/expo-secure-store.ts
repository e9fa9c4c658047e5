// In-memory stand-in for the device's encrypted store. Jest uses it for every test.

const values = new Map<string, string>();
const undecryptable = new Set<string>();
// Reads still to fail, per key, as when the keystore is briefly out of reach.
const unavailableReads = new Map<string, number>();

/** A rejection as the native module makes it: a message and the failure's `code`. */
function nativeFailure(code: string, cause: string): Error {
  const message = `Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected.\n→ Caused by: ${cause}`;
  return Object.assign(new Error(message), { code });
}

export async function getItemAsync(key: string): Promise<string | null> {
  const failing = unavailableReads.get(key) ?? 0;
  if (failing > 0) {
    unavailableReads.set(key, failing - 1);
    throw nativeFailure('ERR_KEY_STORE', 'An error occurred when accessing the keystore: busy');
  }
  if (undecryptable.has(key)) {
    throw nativeFailure(
      'ERR_DECRYPT',
      `Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: Signature/MAC verification failed`,
    );
  }
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  undecryptable.delete(key);
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  undecryptable.delete(key);
  values.delete(key);
}

/** Empties the store. */
export function resetSecureStore(): void {
  values.clear();
  undecryptable.clear();
  unavailableReads.clear();
}

/** Makes the key hold a value the keystore can no longer decrypt, as after a restore. */
export function makeUndecryptable(key: string): void {
  values.set(key, 'unreadable');
  undecryptable.add(key);
}

/** The next `reads` reads of the key fail with a keystore error; the value stays. */
export function makeKeystoreUnavailable(key: string, reads = Infinity): void {
  unavailableReads.set(key, reads);
}
