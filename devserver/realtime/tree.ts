/**
 * The in-memory data tree of the local realtime database: normalising written values the way the
 * database stores them, reading and replacing nodes by path, server values, key order and the
 * key-ordered queries that clients send.
 */

/** A stored node: a leaf or a non-empty map. Absent nodes are `undefined`, never null or {}. */
export type DataNode = boolean | number | string | { [key: string]: DataNode };
export type DataMap = { [key: string]: DataNode };

/** A query as the client puts it on the wire (`q` of a listen or get). */
export type WireQuery = {
  sp?: unknown;
  sn?: unknown;
  sin?: boolean;
  ep?: unknown;
  en?: unknown;
  ein?: boolean;
  l?: number;
  vf?: 'l' | 'r';
  i?: string;
};

export class UnsupportedQueryError extends Error {}

export function isMap(node: unknown): node is DataMap {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/** "/a/b/" and "a/b" are the same path; empty segments are dropped. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function joinPath(segments: readonly string[]): string {
  return segments.join('/');
}

export function isPrefix(prefix: readonly string[], path: readonly string[]): boolean {
  if (prefix.length > path.length) return false;
  return prefix.every((segment, index) => path[index] === segment);
}

const INTEGER_KEY = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function keyAsInt32(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/**
 * The database's key order: keys that are 32-bit integers first, by value, then every other key by
 * UTF-16 code unit. Never by locale: push keys must sort the way the clients sort them.
 */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const aInt = keyAsInt32(a);
  const bInt = keyAsInt32(b);
  if (aInt !== null && bInt !== null) return aInt === bInt ? a.length - b.length : aInt - bInt;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

/**
 * Turns a written JSON value into its stored form: null and empty maps vanish, lists become maps
 * keyed by index, `.priority` is dropped and a `.value` wrapper is unwrapped.
 */
export function normalise(value: unknown): DataNode | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const map: DataMap = {};
    value.forEach((item, index) => {
      const child = normalise(item);
      if (child !== undefined) put(map, String(index), child);
    });
    return Object.keys(map).length === 0 ? undefined : map;
  }
  if (isMap(value)) {
    if ('.value' in value) return normalise(value['.value']);
    const map: DataMap = {};
    for (const [key, item] of Object.entries(value)) {
      if (key.startsWith('.')) continue;
      const child = normalise(item);
      if (child !== undefined) put(map, key, child);
    }
    return Object.keys(map).length === 0 ? undefined : map;
  }
  return undefined;
}

/**
 * Replaces the server-value placeholders of a written value: `{".sv":"timestamp"}` with the
 * server's time and `{".sv":{"increment":n}}` with the current number there plus n.
 */
export function resolveServerValues(
  value: unknown,
  existing: DataNode | undefined,
  now: number,
): unknown {
  if (!isMap(value)) {
    return Array.isArray(value)
      ? value.map((item, index) => resolveServerValues(item, childOf(existing, String(index)), now))
      : value;
  }
  if ('.sv' in value) {
    const placeholder = value['.sv'];
    if (placeholder === 'timestamp') return now;
    if (isMap(placeholder) && typeof placeholder.increment === 'number') {
      return typeof existing === 'number'
        ? existing + placeholder.increment
        : placeholder.increment;
    }
    return value;
  }
  const resolved: { [key: string]: unknown } = {};
  for (const [key, item] of Object.entries(value)) {
    put(resolved, key, resolveServerValues(item, childOf(existing, key), now));
  }
  return resolved;
}

// Keys are the clients' data: a child named "constructor" or "__proto__" is an own entry or
// nothing, never something a plain object inherits.
function childOf(node: DataNode | undefined, key: string): DataNode | undefined {
  return isMap(node) && Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
}

function put(map: { [key: string]: unknown }, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

export function getNode(root: DataNode | undefined, path: readonly string[]): DataNode | undefined {
  let node = root;
  for (const segment of path) {
    node = childOf(node, segment);
    if (node === undefined) return undefined;
  }
  return node;
}

/** A new root with `value` at `path` (undefined removes it); emptied parents are pruned. */
export function setNode(
  root: DataNode | undefined,
  path: readonly string[],
  value: DataNode | undefined,
): DataNode | undefined {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string, ...string[]];
  const map: DataMap = {};
  if (isMap(root)) for (const [key, child] of Object.entries(root)) put(map, key, child);
  const child = setNode(childOf(map, head), rest, value);
  if (child === undefined) delete map[head];
  else put(map, head, child);
  return Object.keys(map).length === 0 ? undefined : map;
}

export function cloneNode<T extends DataNode | undefined>(node: T): T {
  return (node === undefined ? undefined : JSON.parse(JSON.stringify(node))) as T;
}

/** JSON with map keys sorted, so that equal trees give equal text. */
export function stableStringify(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableStringify).join(',')}]`;
  if (isMap(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${stableStringify(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function isFilteringQuery(query: WireQuery | undefined): query is WireQuery {
  return (
    query !== undefined &&
    (query.sp !== undefined ||
      query.ep !== undefined ||
      query.l !== undefined ||
      query.sn !== undefined)
  );
}

/**
 * The part of a node that a query selects. Only key order is served (ordering by key, or the
 * default order with a limit, which is key order when no priorities are stored).
 */
export function applyQuery(
  node: DataNode | undefined,
  query: WireQuery | undefined,
): DataNode | undefined {
  if (!isFilteringQuery(query)) return node;
  const index = query.i;
  if (index !== undefined && index !== '.key') {
    throw new UnsupportedQueryError(`ordering by ${index} is not served`);
  }
  if (index === undefined && (query.sp !== undefined || query.ep !== undefined)) {
    throw new UnsupportedQueryError('bounds on the default order are not served');
  }
  if (!isMap(node)) return undefined;
  let keys = Object.keys(node).sort(compareKeys);
  if (query.sp !== undefined) {
    const start = String(query.sp);
    const inclusive = query.sin !== false;
    keys = keys.filter((key) => {
      const order = compareKeys(key, start);
      return order > 0 || (order === 0 && inclusive);
    });
  }
  if (query.ep !== undefined) {
    const end = String(query.ep);
    const inclusive = query.ein !== false;
    keys = keys.filter((key) => {
      const order = compareKeys(key, end);
      return order < 0 || (order === 0 && inclusive);
    });
  }
  if (typeof query.l === 'number' && query.l >= 0) {
    keys =
      query.vf === 'r' ? keys.slice(Math.max(0, keys.length - query.l)) : keys.slice(0, query.l);
  }
  if (keys.length === 0) return undefined;
  const result: DataMap = {};
  for (const key of keys) put(result, key, node[key]);
  return result;
}
