/**
 * Masks what no log may keep before anything is written to the application log: every field
 * whose name looks like a token, password, key or credential is replaced at any depth, and so
 * are credentials written into URLs (their user part, query and fragment), bearer tokens and
 * signed tokens inside texts.
 *
 * What members wrote or who they are is left out too, at any depth: chat texts, room
 * descriptions, problem reports, reviews and feedback texts, nicknames (the account's and the
 * room's), names and e-mail addresses. Such a text is replaced by its length ("[24 chars]"), so
 * that a record keeps its shape and still tells what was there; an e-mail address inside any
 * text becomes "[e-mail]".
 */

// `x-kindravel-authentication` is the header that carries the member's auth token.
const SECRET_FIELD =
  /(token|password|passwd|secret|authorization|x-kindravel-authentication|credential|api_?key|dev_?key|access_?key|private_?key|session_?key|signature)/i;
const MASK = '***';
const EMAIL_MASK = '[e-mail]';
const MAX_DEPTH = 8;
const REPEATED = Symbol('repeated');

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/**
 * Fields of a member's own words or identity, by their name with case, "_", "-" and blanks
 * dropped, so that the server's snake_case, the app's camelCase and analytics' spaced names
 * all match: the room's description (`title`), the host's about-me texts, problem reports
 * and removal reasons, reviews, the host's feedback (`body`), chat texts (`content`), the
 * report form's `text`, the nicknames of a room's slots, the closed room's host, and the name
 * parts of a sign-in with Apple. Every field with "email" or "nickname" in its name is one too.
 */
const PERSONAL_FIELDS: ReadonlySet<string> = new Set([
  'title',
  'roomtitle',
  'onscreentitle',
  'description',
  'aboutme',
  'problem',
  'explanation',
  'review',
  'body',
  'content',
  'text',
  'slots',
  'supporteename',
  'fullname',
  'givenname',
  'familyname',
  'middlename',
  'firstname',
  'lastname',
  'nameprefix',
  'namesuffix',
]);
const PERSONAL_PART = /email|nickname/;

function normalisedName(name: string): string {
  return name.toLowerCase().replace(/[\s_-]+/g, '');
}

export function isPersonalField(name: string): boolean {
  const normalised = normalisedName(name);
  return PERSONAL_FIELDS.has(normalised) || PERSONAL_PART.test(normalised);
}

/** Fields beside which a `name` is a person's or a room's own (not a topic's or an error's). */
const NAMED_BY_MEMBER = ['nickname', 'title', 'email'];

/**
 * Fields that are personal only by what sits beside them: a chat message as the realtime
 * database stores it (`c` beside its sender `u`), a room member's record there (`n` beside the
 * kudos `k`), and `name` in a record of a person or a room.
 */
function isPersonalByOwner(field: string, owner: Record<string, unknown>): boolean {
  if (field === 'c') return 'u' in owner;
  if (field === 'n') return 'k' in owner;
  if (field === 'name') return Object.keys(owner).some((key) => NAMED_BY_MEMBER.includes(key));
  return false;
}

/** What is left of a member's text: how long it was. */
export function lengthNote(text: string): string {
  const length = Array.from(text).length;
  return `[${length} ${length === 1 ? 'char' : 'chars'}]`;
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

// The at sign also as a query writes it.
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const QUERY_PARAMETER = /([?&;#])([^=&#\s]+)=([^&#\s]*)/g;

function personalQueryValue(all: string, separator: string, name: string, value: string): string {
  if (value === '' || value === MASK || !isPersonalField(name)) return all;
  return `${separator}${name}=${lengthNote(value)}`;
}

/** Secrets and e-mail addresses that hide inside a text rather than in a field of their own. */
export function scrubText(text: string): string {
  return stripUrlCredentials(text)
    .replace(JWT, MASK)
    .replace(BEARER, (_all, scheme: string) => `${scheme} ${MASK}`)
    .replace(QUERY_SECRET, `$1${MASK}`)
    .replace(QUERY_PARAMETER, personalQueryValue)
    .replace(EMAIL, EMAIL_MASK);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

type Walk = { seen: WeakSet<object>; dropRepeated: boolean };

/**
 * `personal`: the value sits under a member's field, so each text in it, at any depth, is left
 * out with its length; numbers, flags and the shape stay.
 */
function scrub(value: unknown, depth: number, walk: Walk, personal: boolean): unknown {
  if (typeof value === 'string')
    return personal && value !== '' ? lengthNote(value) : scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  const { seen } = walk;
  if (seen.has(value)) return walk.dropRepeated ? REPEATED : '[circular]';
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
      return scrub(json, depth + 1, walk, personal);
    }
  }
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) {
    return value
      .map((item) => scrub(item, depth + 1, walk, personal))
      .filter((item) => item !== REPEATED);
  }
  if (value instanceof Error) {
    return { name: value.name, message: scrub(value.message, depth + 1, walk, personal) };
  }
  const out: Record<string, unknown> = {};
  const owner = value as Record<string, unknown>;
  for (const [field, inner] of Object.entries(owner)) {
    if (isSecretField(field) && isPresent(inner)) {
      out[field] = MASK;
      continue;
    }
    const innerPersonal = personal || isPersonalField(field) || isPersonalByOwner(field, owner);
    const cleaned = scrub(inner, depth + 1, walk, innerPersonal);
    if (cleaned !== REPEATED) out[field] = cleaned;
  }
  return out;
}

/** A value with its secrets masked and what members wrote or who they are left out. */
export function redactSecrets(
  value: unknown,
  depth = 0,
  seen: WeakSet<object> = new WeakSet(),
): unknown {
  return scrub(value, depth, { seen, dropRepeated: false }, false);
}

/**
 * The form a value takes in a log record: as `redactSecrets` gives it, and an object met a
 * second time (repeated or circular) left out.
 */
export function redactForLog(value: unknown): unknown {
  const cleaned = scrub(value, 0, { seen: new WeakSet(), dropRepeated: true }, false);
  return cleaned === REPEATED ? undefined : cleaned;
}
