/**
 * The REST stand-in's one door to the realtime database: it writes the nodes that only the product
 * server owns (joinable rooms, counters, room members, system messages, ...). The real realtime
 * server and the in-memory fake used by the tests both sit behind this interface.
 */

export type DbValue = null | boolean | number | string | DbValue[] | { [key: string]: DbValue };

export interface RealtimeBridge {
  read(path: string): Promise<unknown>;
  /** `null` deletes the node. */
  write(path: string, value: unknown): Promise<void>;
  /** Each key of `values` is a path relative to `path`, written as by `write`. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  reset(seed?: unknown): Promise<void>;
  dropAllConnections(): Promise<void>;
  /** One member's connections; kept out for `holdMs` (until released) when given. */
  dropConnectionsOf(uid: string, holdMs?: number): Promise<void>;
  releaseConnectionsOf(uid: string): Promise<void>;
}

/** What the REST side needs of the realtime server; its methods may be sync or async. */
export interface RealtimeServerLike {
  read(path: string): unknown;
  write(path: string, value: unknown): unknown;
  update(path: string, values: Record<string, unknown>): unknown;
  reset(seed?: unknown): unknown;
  dropAllConnections(): unknown;
  dropConnectionsOf(uid: string, holdMs?: number): unknown;
  releaseConnectionsOf(uid: string): unknown;
}

export function createServerBridge(server: RealtimeServerLike): RealtimeBridge {
  return {
    read: async (path) => await server.read(normalizePath(path)),
    write: async (path, value) => {
      await server.write(normalizePath(path), value);
    },
    update: async (path, values) => {
      await server.update(normalizePath(path), values);
    },
    reset: async (seed) => {
      await server.reset(seed);
    },
    dropAllConnections: async () => {
      await server.dropAllConnections();
    },
    dropConnectionsOf: async (uid, holdMs) => {
      await server.dropConnectionsOf(uid, holdMs);
    },
    releaseConnectionsOf: async (uid) => {
      await server.releaseConnectionsOf(uid);
    },
  };
}

export function normalizePath(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Empty records and lists count as absent, as in the realtime database. */
function prune(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out: Record<string, unknown> = {};
    value.forEach((item, index) => {
      const pruned = prune(item);
      if (pruned !== null && pruned !== undefined) out[String(index)] = pruned;
    });
    return Object.keys(out).length === 0 ? null : out;
  }
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const pruned = prune(item);
      if (pruned !== null && pruned !== undefined) out[key] = pruned;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  return value === undefined ? null : value;
}

export interface MemoryBridge extends RealtimeBridge {
  /** Synchronous view of the tree, for tests. */
  snapshot(path?: string): unknown;
  dropCount: number;
}

/** A tree in memory with the database's write semantics; used until (and beside) the real server. */
export function createMemoryBridge(initial?: unknown): MemoryBridge {
  let root: unknown = prune(clone(initial ?? null));

  const get = (path: string): unknown => {
    let node = root;
    for (const part of normalizePath(path).split('/').filter(Boolean)) {
      if (!isRecord(node)) return null;
      node = node[part];
    }
    return node === undefined ? null : node;
  };

  const set = (path: string, value: unknown): void => {
    const parts = normalizePath(path).split('/').filter(Boolean);
    const pruned = prune(clone(value));
    if (parts.length === 0) {
      root = pruned;
      return;
    }
    const top: Record<string, unknown> = isRecord(root) ? root : {};
    let node = top;
    for (const part of parts.slice(0, -1)) {
      const next = node[part];
      if (!isRecord(next)) node[part] = {};
      node = node[part] as Record<string, unknown>;
    }
    const last = parts[parts.length - 1] as string;
    if (pruned === null) delete node[last];
    else node[last] = pruned;
    root = prune(top);
  };

  const bridge: MemoryBridge = {
    dropCount: 0,
    read: async (path) => clone(get(path)),
    write: async (path, value) => set(path, value),
    update: async (path, values) => {
      for (const [rel, value] of Object.entries(values))
        set(`${normalizePath(path)}/${rel}`, value);
    },
    reset: async (seed) => {
      root = prune(clone(seed ?? null));
    },
    dropAllConnections: async () => {
      bridge.dropCount += 1;
    },
    dropConnectionsOf: async () => {
      bridge.dropCount += 1;
    },
    releaseConnectionsOf: async () => undefined,
    snapshot: (path = '') => clone(get(path)),
  };
  return bridge;
}
