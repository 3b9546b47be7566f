/*
 * Exercises the web store against a replaced `globalThis.sessionStorage`: a working one backed by
 * a Map, then one whose getter throws. The store looks the global up on each call, so a swap takes
 * effect without reloading the module.
 */
import type * as WebSecureStorage from './secureStorage';
import { KINDRAVEL_KEYCHAIN, secureStorageOptions } from './secureStorageOptions';

// The browser variant; Jest otherwise picks the phone one.
const web = jest.requireActual<typeof WebSecureStorage>('./secureStorage.ts');

function fakeSessionStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A Map gives undefined for an absent key; Storage gives null, which the store passes on
    // unchanged.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe('secure storage in the browser', () => {
  // Kept as a descriptor so that a getter goes back as a getter; undefined means the global was
  // absent and is deleted afterwards.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'sessionStorage', original);
    else delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('keeps values in the tab session under their own prefix', async () => {
    const session = fakeSessionStorage();
    Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
    await web.setSecureItem('authToken', 'tok', secureStorageOptions);
    await expect(web.getSecureItem('authToken', secureStorageOptions)).resolves.toBe('tok');
    // Without options the key becomes `secure:default:authToken`, which nothing wrote.
    await expect(web.getSecureItem('authToken')).resolves.toBeNull();
    expect([...session.values.keys()]).toEqual([`secure:${KINDRAVEL_KEYCHAIN}:authToken`]);
  });

  it('falls back to memory when the browser blocks site data', async () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      // Reading the property throws, before `getItem` is reached.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    await web.setSecureItem('pnToken', 'pn');
    await expect(web.getSecureItem('pnToken')).resolves.toBe('pn');
  });
});
