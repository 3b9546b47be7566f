/**
 * The secure store on the web. A browser has no keychain, and every store it offers can be read
 * by any script running on the page. Of those, sessionStorage is the least bad for sign-in values
 * (the OWASP HTML5 Security Cheat Sheet advises it over localStorage): it is confined to the tab
 * and gone when the tab closes, so a token does not outlive the visit on a shared computer. The
 * member signs in again in a new tab. The values are kept under their own prefix, apart from the
 * plain store's keys. Where sessionStorage is unavailable (blocked by the browser), the values
 * live in memory for the life of the page.
 */
import type { SecureStorageOptions } from './secureStorageOptions';

export * from './secureStorageOptions';

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

const memory = new Map<string, string>();
const memoryStore: TextStore = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
};

function sessionStore(): TextStore {
  try {
    const store = globalThis.sessionStorage;
    if (store !== undefined && store !== null) return store;
  } catch {
    // Access itself throws when the browser blocks site data.
  }
  return memoryStore;
}

function storageKey(key: string, options?: SecureStorageOptions): string {
  return `secure:${options?.keychainService ?? 'default'}:${key}`;
}

export async function getSecureItem(
  key: string,
  options?: SecureStorageOptions,
): Promise<string | null> {
  return sessionStore().getItem(storageKey(key, options));
}

export async function setSecureItem(
  key: string,
  value: string,
  options?: SecureStorageOptions,
): Promise<void> {
  sessionStore().setItem(storageKey(key, options), value);
}
