/**
 * The database's key order, and a sorted index of keys per stored map for the key-ordered
 * queries. A map's index is made the first time a query reads it, then kept in step as children
 * are added and removed in place, so that a query window over a node of thousands of children is
 * found by binary search, not by a sort per write.
 */
import type { DataMap, WireQuery } from './tree';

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

// Held beside the maps, not in them: a map's index goes with the map.
const indexes = new WeakMap<DataMap, string[]>();

/** A map's keys in key order. The array is the index itself: read it, never change it. */
export function sortedKeys(map: DataMap): readonly string[] {
  let keys = indexes.get(map);
  if (keys === undefined) {
    keys = Object.keys(map).sort(compareKeys);
    indexes.set(map, keys);
  }
  return keys;
}

/** The position of the first key that does not sort before `key`. */
function lowerBound(keys: readonly string[], key: string): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareKeys(keys[middle] as string, key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The position of the first key that sorts after `key`. */
function upperBound(keys: readonly string[], key: string): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareKeys(keys[middle] as string, key) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Keeps an index in step with a key just added to its map (no-op for maps without one). */
export function noteKeyAdded(map: DataMap, key: string): void {
  const keys = indexes.get(map);
  if (keys !== undefined) keys.splice(lowerBound(keys, key), 0, key);
}

/** Keeps an index in step with a key just removed from its map. */
export function noteKeyRemoved(map: DataMap, key: string): void {
  const keys = indexes.get(map);
  if (keys === undefined) return;
  const at = lowerBound(keys, key);
  if (keys[at] === key) keys.splice(at, 1);
}

/** The keys a query selects: `keys[start]` up to, not including, `keys[end]`. */
export type KeyWindow = { keys: readonly string[]; start: number; end: number };

export function queryWindow(map: DataMap | undefined, query: WireQuery): KeyWindow {
  const keys = map === undefined ? [] : sortedKeys(map);
  let start = 0;
  let end = keys.length;
  if (query.sp !== undefined) {
    const bound = String(query.sp);
    start = query.sin !== false ? lowerBound(keys, bound) : upperBound(keys, bound);
  }
  if (query.ep !== undefined) {
    const bound = String(query.ep);
    end = query.ein !== false ? upperBound(keys, bound) : lowerBound(keys, bound);
  }
  end = Math.max(start, end);
  if (typeof query.l === 'number' && query.l >= 0) {
    if (query.vf === 'r') start = Math.max(start, end - query.l);
    else end = Math.min(end, start + query.l);
  }
  return { keys, start, end };
}

/** True when a key lies inside a window. */
export function inWindow(window: KeyWindow, key: string): boolean {
  const at = lowerBound(window.keys, key);
  return at >= window.start && at < window.end && window.keys[at] === key;
}

/** True when a key lies within a query's start and end bounds (its limit aside). */
export function withinBounds(key: string, query: WireQuery): boolean {
  if (query.sp !== undefined) {
    const order = compareKeys(key, String(query.sp));
    if (order < 0 || (order === 0 && query.sin === false)) return false;
  }
  if (query.ep !== undefined) {
    const order = compareKeys(key, String(query.ep));
    if (order > 0 || (order === 0 && query.ein === false)) return false;
  }
  return true;
}
