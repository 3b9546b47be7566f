/**
 * Freezes a record and every record or list reachable from it, so a test fails on any
 * mutation. Functions (callbacks, mocks) are left alone: a frozen mock cannot record calls.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) {
      deepFreeze((value as Record<PropertyKey, unknown>)[key]);
    }
  }
  return value;
}
