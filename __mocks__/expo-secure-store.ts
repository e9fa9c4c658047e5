// In-memory stand-in for the device's encrypted store. Jest uses it for every test.

const values = new Map<string, string>();
const undecryptable = new Set<string>();

export async function getItemAsync(key: string): Promise<string | null> {
  if (undecryptable.has(key)) {
    throw new Error(`Could not decrypt the value for key '${key}'`);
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
}

/** Makes the key hold a value the keystore can no longer decrypt, as after a restore. */
export function makeUndecryptable(key: string): void {
  values.set(key, 'unreadable');
  undecryptable.add(key);
}
