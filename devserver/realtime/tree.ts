/**
 * The in-memory data tree of the local realtime database: normalising written values the way the
 * database stores them, reading and replacing nodes by path, server values, key order and the
 * key-ordered queries that clients send.
 */
import { compareKeys, noteKeyAdded, noteKeyRemoved, queryWindow } from './keyIndex';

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

export { compareKeys };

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

function hasChild(map: DataMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function setChild(map: DataMap, key: string, value: DataNode): void {
  if (!hasChild(map, key)) noteKeyAdded(map, key);
  put(map, key, value);
}

function removeChild(map: DataMap, key: string): void {
  if (!hasChild(map, key)) return;
  delete map[key];
  noteKeyRemoved(map, key);
}

function isEmptyMap(map: DataMap): boolean {
  for (const _key in map) return false;
  return true;
}

/**
 * Puts `value` at `path` in place (undefined removes it) and returns the root to keep: only the
 * maps along the path change, so a write costs the same in a node of any size. Maps left empty
 * are pruned. The node that was at the path is detached, not changed.
 */
export function replaceNode(
  root: DataNode | undefined,
  path: readonly string[],
  value: DataNode | undefined,
): DataNode | undefined {
  if (path.length === 0) return value;
  const last = path[path.length - 1] as string;
  if (value === undefined) {
    const maps: DataMap[] = [];
    let node = root;
    for (let depth = 0; depth < path.length; depth += 1) {
      if (!isMap(node)) return root;
      maps.push(node);
      node = childOf(node, path[depth] as string);
    }
    removeChild(maps[maps.length - 1] as DataMap, last);
    for (let depth = maps.length - 1; depth > 0; depth -= 1) {
      if (!isEmptyMap(maps[depth] as DataMap)) return root;
      removeChild(maps[depth - 1] as DataMap, path[depth - 1] as string);
    }
    return isEmptyMap(maps[0] as DataMap) ? undefined : root;
  }
  const top: DataMap = isMap(root) ? root : {};
  let map = top;
  for (let depth = 0; depth < path.length - 1; depth += 1) {
    const key = path[depth] as string;
    let child = childOf(map, key);
    if (!isMap(child)) {
      child = {};
      setChild(map, key, child);
    }
    map = child;
  }
  setChild(map, last, value);
  return top;
}

/** True when two stored nodes hold the same data. */
export function sameNode(a: DataNode | undefined, b: DataNode | undefined): boolean {
  if (a === b) return true;
  if (!isMap(a) || !isMap(b)) return false;
  let count = 0;
  for (const key in a) {
    count += 1;
    if (!hasChild(b, key) || !sameNode(a[key], b[key])) return false;
  }
  for (const _key in b) count -= 1;
  return count === 0;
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

/** Throws UnsupportedQueryError for a filtering query this server does not serve. */
export function assertServableQuery(query: WireQuery): void {
  const order = query.i;
  if (order !== undefined && order !== '.key') {
    throw new UnsupportedQueryError(`ordering by ${order} is not served`);
  }
  if (order === undefined && (query.sp !== undefined || query.ep !== undefined)) {
    throw new UnsupportedQueryError('bounds on the default order are not served');
  }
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
  assertServableQuery(query);
  if (!isMap(node)) return undefined;
  const { keys, start, end } = queryWindow(node, query);
  if (end <= start) return undefined;
  const result: DataMap = {};
  for (let at = start; at < end; at += 1) {
    const key = keys[at] as string;
    put(result, key, node[key] as DataNode);
  }
  return result;
}
