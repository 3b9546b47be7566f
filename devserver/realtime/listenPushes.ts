/**
 * What a listener is sent: its whole result when it starts (or when a write replaces its node or
 * an ancestor), and afterwards only what changed, as the real database does. A listener of a
 * whole node gets each write below it at the written path; a key-ordered query gets the children
 * that entered, changed in or left its window, found with the node's key index. Work per write
 * is then the written value and the listeners it touches, whatever the size of the node.
 */
import { inWindow, queryWindow, withinBounds } from './keyIndex';
import type { KeyWindow } from './keyIndex';
import { getNode, isFilteringQuery, isMap, isPrefix, joinPath, sameNode } from './tree';
import type { DataMap, DataNode, WireQuery } from './tree';
import { SharedText } from './wireFrames';
import type { Segment } from './wireFrames';

export type Listen = {
  path: string[];
  pathText: string;
  tag?: number;
  /** The query as the client sent it (tagged listens only), echoed when the listen is cancelled. */
  wireQuery?: WireQuery;
  /** The query when it selects part of the node; undefined for a listen of the whole node. */
  window?: WireQuery;
  /** For a query with a limit: the keys of its window as last sent. */
  sentKeys: Set<string> | null;
};

export function createListen(path: string[], wireQuery?: WireQuery, tag?: number): Listen {
  const windowed = tag !== undefined && isFilteringQuery(wireQuery);
  return {
    path,
    pathText: joinPath(path),
    tag,
    wireQuery: tag === undefined ? undefined : wireQuery,
    window: windowed ? wireQuery : undefined,
    sentKeys: windowed && typeof wireQuery?.l === 'number' ? new Set() : null,
  };
}

/** A write as it was applied: its path and the node that was there before. */
export type Change = { path: readonly string[]; previous: DataNode | undefined };

/** The JSON texts of the values sent for one change, each made once for every listener. */
export class TextCache {
  private readonly texts = new Map<DataNode | undefined, SharedText>();

  of(node: DataNode | undefined): SharedText {
    let text = this.texts.get(node);
    if (text === undefined) {
      text = new SharedText(JSON.stringify(node ?? null));
      this.texts.set(node, text);
    }
    return text;
  }
}

function dataMessage(
  listen: Listen,
  action: 'd' | 'm',
  pathText: string,
  data: Segment[],
): Segment[] {
  const head = `{"t":"d","d":{"a":"${action}","b":{"p":${JSON.stringify(pathText)},"d":`;
  const tail = listen.tag === undefined ? '}}}' : `,"t":${listen.tag}}}}`;
  return [head, ...data, tail];
}

/** `{"key":value,...}` of shared child texts; null when there are none. */
function mapSegments(entries: [string, DataNode | undefined][], texts: TextCache): Segment[] {
  if (entries.length === 0) return ['null'];
  const segments: Segment[] = [];
  entries.forEach(([key, value], index) => {
    segments.push(`${index === 0 ? '{' : ','}${JSON.stringify(key)}:`, texts.of(value));
  });
  segments.push('}');
  return segments;
}

function windowEntries(map: DataMap | undefined, window: KeyWindow): [string, DataNode][] {
  const entries: [string, DataNode][] = [];
  for (let at = window.start; at < window.end; at += 1) {
    const key = window.keys[at] as string;
    entries.push([key, (map as DataMap)[key] as DataNode]);
  }
  return entries;
}

/** The listener's whole result, which becomes what it is known to hold. */
export function wholePush(root: DataNode | undefined, listen: Listen, texts: TextCache): Segment[] {
  const node = getNode(root, listen.path);
  if (listen.window === undefined) {
    return dataMessage(listen, 'd', listen.pathText, [texts.of(node)]);
  }
  const map = isMap(node) ? node : undefined;
  const entries = windowEntries(map, queryWindow(map, listen.window));
  if (listen.sentKeys !== null) listen.sentKeys = new Set(entries.map(([key]) => key));
  return dataMessage(listen, 'd', listen.pathText, mapSegments(entries, texts));
}

/** The children of a windowed listener that entered, changed in or left its window. */
function windowChanges(
  map: DataMap | undefined,
  listen: Listen,
  query: WireQuery,
  touched: Set<string>,
): [string, DataNode | undefined][] {
  const valueOf = (key: string) => getNode(map, [key]);
  const sent = listen.sentKeys;
  if (sent === null) {
    // Bounds alone: a child is in the result exactly when its key is within them.
    return [...touched].filter((key) => withinBounds(key, query)).map((key) => [key, valueOf(key)]);
  }
  const window = queryWindow(map, query);
  // One child added or removed moves each end of the window by one key at most, so only the
  // touched keys and the keys at the window's edges can have entered or left it.
  const candidates =
    touched.size === 1
      ? [
          ...touched,
          window.keys[window.start - 1],
          window.keys[window.start],
          window.keys[window.end - 1],
          window.keys[window.end],
        ]
      : [...touched, ...sent, ...window.keys.slice(window.start, window.end)];
  const changes: [string, DataNode | undefined][] = [];
  const seen = new Set<string>();
  for (const key of candidates) {
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    const isIn = inWindow(window, key);
    const wasIn = sent.has(key);
    if (isIn && (!wasIn || touched.has(key))) {
      changes.push([key, valueOf(key)]);
      sent.add(key);
    } else if (!isIn && wasIn) {
      changes.push([key, undefined]);
      sent.delete(key);
    }
  }
  return changes;
}

/** The messages a listener is sent for the changes of one write (none when it is untouched). */
export function changePushes(
  root: DataNode | undefined,
  listen: Listen,
  changes: readonly Change[],
  texts: TextCache,
): Segment[][] {
  const depth = listen.path.length;
  const below: Change[] = [];
  for (const change of changes) {
    if (change.path.length <= depth) {
      if (!isPrefix(change.path, listen.path)) continue;
      const before = getNode(change.previous, listen.path.slice(change.path.length));
      if (!sameNode(before, getNode(root, listen.path))) return [wholePush(root, listen, texts)];
    } else if (isPrefix(listen.path, change.path)) {
      below.push(change);
    }
  }
  if (below.length === 0) return [];
  const query = listen.window;
  if (query === undefined) {
    return below.map((change) => {
      const pathText = joinPath(change.path);
      return dataMessage(listen, 'd', pathText, [texts.of(getNode(root, change.path))]);
    });
  }
  const node = getNode(root, listen.path);
  const map = isMap(node) ? node : undefined;
  const touched = new Set(below.map((change) => change.path[depth] as string));
  const entries = windowChanges(map, listen, query, touched);
  if (entries.length === 0) return [];
  if (entries.length === 1) {
    const [key, value] = entries[0] as [string, DataNode | undefined];
    return [dataMessage(listen, 'd', joinPath([...listen.path, key]), [texts.of(value)])];
  }
  return [dataMessage(listen, 'm', listen.pathText, mapSegments(entries, texts))];
}
