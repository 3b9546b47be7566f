/**
 * Masks secrets before anything is written to the application log: every field whose name
 * looks like a token, password, key or credential is replaced at any depth, and so are
 * credentials written into URLs (their user part, query and fragment), bearer tokens and signed
 * tokens inside texts. Chat message
 * texts are private to the room and are masked the same way.
 */

// `x-kindravel-authentication` is the header that carries the member's auth token.
const SECRET_FIELD =
  /(token|password|passwd|secret|authorization|x-kindravel-authentication|credential|api_?key|dev_?key|access_?key|private_?key|session_?key|signature)/i;
const MASK = '***';
const MAX_DEPTH = 8;
const REPEATED = Symbol('repeated');

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** "https://user:pass@host/x" becomes "https://host/x". */
export function stripUrlCredentials(url: string): string {
  // The authority's last at sign ends the credentials: a password may hold one of its own.
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#\s]*@/i, '$1');
}

const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const BEARER = /\b(Bearer|Basic|AWS4-HMAC-SHA256)\s+[^\s,"]+/gi;
// Parameters of a query and of a fragment alike: sign-in callbacks put tokens after the "#".
const QUERY_SECRET =
  /([?&;#](?:[^=&#\s]*(?:token|password|passwd|secret|key|signature|credential)[^=&#\s]*)=)[^&#\s]*/gi;

/** Secrets that hide inside a text rather than in a field of their own. */
export function scrubText(text: string): string {
  return stripUrlCredentials(text)
    .replace(JWT, MASK)
    .replace(BEARER, (_all, scheme: string) => `${scheme} ${MASK}`)
    .replace(QUERY_SECRET, `$1${MASK}`);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A chat message's text: `content` of a message as the app holds it, `c` of a message as the
 * realtime database stores it (beside its sender `u`), and the visible `body` of a push
 * notification, which repeats the message for room messages.
 */
function isChatTextField(
  field: string,
  owner: Record<string, unknown>,
  parentField: string | null,
): boolean {
  if (field === 'content') return true;
  if (field === 'c' && 'u' in owner) return true;
  if (field === 'body' && parentField === 'notification') return true;
  return false;
}

function scrub(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  dropRepeated: boolean,
  parentField: string | null,
): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return dropRepeated ? REPEATED : '[circular]';
  const ownJson = (value as { toJSON?: unknown }).toJSON;
  if (typeof ownJson === 'function' && !(value instanceof Error)) {
    // A value with its own JSON form (a date, a database snapshot) is written as that form.
    let json: unknown;
    try {
      json = (ownJson as () => unknown).call(value);
    } catch (_noJson) {
      return '[unreadable]';
    }
    if (json !== value) {
      seen.add(value);
      return scrub(json, depth + 1, seen, dropRepeated, parentField);
    }
  }
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) {
    return value
      .map((item) => scrub(item, depth + 1, seen, dropRepeated, parentField))
      .filter((item) => item !== REPEATED);
  }
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message) };
  }
  const out: Record<string, unknown> = {};
  const owner = value as Record<string, unknown>;
  for (const [field, inner] of Object.entries(owner)) {
    if ((isSecretField(field) || isChatTextField(field, owner, parentField)) && isPresent(inner)) {
      out[field] = MASK;
      continue;
    }
    const cleaned = scrub(inner, depth + 1, seen, dropRepeated, field);
    if (cleaned !== REPEATED) out[field] = cleaned;
  }
  return out;
}

export function redactSecrets(
  value: unknown,
  depth = 0,
  seen: WeakSet<object> = new WeakSet(),
): unknown {
  return scrub(value, depth, seen, false, null);
}

/**
 * The form a value takes in a log record: secrets and chat texts masked, and an object met a
 * second time (repeated or circular) left out.
 */
export function redactForLog(value: unknown): unknown {
  const cleaned = scrub(value, 0, new WeakSet(), true, null);
  return cleaned === REPEATED ? undefined : cleaned;
}
