/** @jest-environment jsdom */
import { secureStoreBackend } from './secure_store_backend.web';

// localStorage is shared by the tests of this file, so without the clear an entry from one test
// could break the exact key list checked below.
beforeEach(() => localStorage.clear());

describe('the web store (not secure)', () => {
  it('keeps texts under its own prefix in localStorage', async () => {
    await secureStoreBackend.setItem('token', 'abc');
    await secureStoreBackend.setItem('0', '');
    expect(await secureStoreBackend.getItem('token')).toBe('abc');
    expect(await secureStoreBackend.getItem('0')).toBe('');
    expect(localStorage.getItem('token')).toBeNull();
    expect(Object.keys(localStorage).sort()).toEqual([
      'davru.secure_store.0',
      'davru.secure_store.token',
    ]);
  });

  it('reads null for an absent or deleted key', async () => {
    await secureStoreBackend.setItem('lang', 'ar');
    await secureStoreBackend.deleteItem('lang');
    // Deleting a key that was never stored has to resolve as well; a rejection would end the test
    // here.
    await secureStoreBackend.deleteItem('never-set');
    expect(await secureStoreBackend.getItem('lang')).toBeNull();
  });
});
