/** The store holds a value under the key that it can never decrypt again. */
export class UndecryptableValueError extends Error {
  override name = 'UndecryptableValueError';

  constructor(
    key: string,
    readonly cause: unknown,
  ) {
    super(`The stored value of "${key}" cannot be decrypted`);
  }
}
