import type { SecureStore } from './types';

/**
 * The browser has no secure store. This form keeps the entries in the page's localStorage, in the
 * clear, readable by any script of the page's origin: it is NOT a secure store. The web build exists
 * for development and tests only; phones use the keychain / keystore form in index.ts.
 */
const PREFIX = 'kelvo.secure.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(name) {
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  async setItem(name, value) {
    const s = storage();
    if (!s) throw new Error('No page storage');
    s.setItem(PREFIX + name, value);
  },
  async deleteItem(name) {
    storage()?.removeItem(PREFIX + name);
  },
};
