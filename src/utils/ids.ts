/**
 * The one rule for the app's ids (room ids, user ids and the other positive integer ids).
 * They arrive as numbers from the server and as text from push payloads, route parameters
 * and database keys; every place that checks or parses one does it here.
 *
 * An id is
 * - a number that is a safe integer above 0, or
 * - a text in canonical decimal form (/^[1-9][0-9]*$/: no sign, no leading zero, no spaces,
 *   no exponent) whose value is a safe integer.
 * Anything else is no id: " 7", "007", "0", "-1", "7.5", "1e3", "9007199254740993", "",
 * NaN, 7.5, booleans, null, objects.
 *
 * Text is taken only in canonical form so that one id has exactly one text: slices keyed by
 * an id's text can never hold the same room under two keys, a path segment built from an id
 * names one node only, and the text that arrived is the text that is stored and sent.
 */

const CANONICAL_DECIMAL = /^[1-9][0-9]*$/;

/** The id as a number, or undefined when the value is no id. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value !== 'string' || !CANONICAL_DECIMAL.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The id as its decimal text (a slice key or a path segment), or undefined. */
export function idText(value: unknown): string | undefined {
  const id = parseId(value);
  return id === undefined ? undefined : String(id);
}
