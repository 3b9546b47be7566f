/**
 * Deep key renaming between the server's snake_case and the app's camelCase.
 * Only keys change; values (texts, numbers, dates, ...) are copied as they are.
 */

type KeyRule = (key: string) => string;

// Within a run of letters and digits: a run of capitals that ends before a capital starting a
// lower-case word ("XMLHttp" -> "XML", "Http"), a word with an optional leading capital, a run of
// capitals, a run of digits.
const WORD = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

/** Splits a key into its words; every character other than an ASCII letter or digit separates. */
export function splitWords(key: string): string[] {
  return key.match(WORD) ?? [];
}

function upperFirst(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export function camelCaseKey(key: string): string {
  return splitWords(key)
    .map((word, index) => (index === 0 ? word.toLowerCase() : upperFirst(word)))
    .join('');
}

export function snakeCaseKey(key: string): string {
  return splitWords(key)
    .map((word) => word.toLowerCase())
    .join('_');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function transformKeysDeep(value: unknown, rule: KeyRule): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return value.map((item) => transformKeysDeep(item, rule));
  }
  if (!isRecord(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 0) return value;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    // A converted key never holds "_" at its ends, so "__proto__" cannot come out of a rule.
    out[rule(key)] = transformKeysDeep(value[key], rule);
  }
  return out;
}

/** A deep copy of `value` with every record key in camelCase. */
export function toCamelCase<T = unknown>(value: unknown): T {
  return transformKeysDeep(value, camelCaseKey) as T;
}

/** A deep copy of `value` with every record key in snake_case. */
export function toSnakeCase<T = unknown>(value: unknown): T {
  return transformKeysDeep(value, snakeCaseKey) as T;
}
