/**
 * Masks secrets before anything is written to the application log: every field whose name
 * looks like a token, password, key or credential is replaced at any depth, and so are
 * credentials written into URLs.
 */

const SECRET_FIELD = /(token|password|passwd|secret|authorization|credential|api_?key|access_?key|private_?key|session_?key)/i;
const MASK = '***';
const MAX_DEPTH = 8;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** "https://user:pass@host/x" becomes "https://host/x". */
export function stripUrlCredentials(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@\s]*@/i, '$1');
}

export function redactSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return stripUrlCredentials(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1, seen));
  if (value instanceof Error) {
    return { name: value.name, message: stripUrlCredentials(value.message) };
  }
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    out[field] =
      isSecretField(field) && inner !== undefined && inner !== null && inner !== ''
        ? MASK
        : redactSecrets(inner, depth + 1, seen);
  }
  return out;
}
