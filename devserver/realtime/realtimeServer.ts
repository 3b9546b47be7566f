/**
 * The local realtime database: a development and test tool that speaks the Realtime Database
 * WebSocket protocol of the Firebase JS SDK well enough for the app's own SDK code to run against
 * it unchanged, plus the authentication stand-in on the same port. All data lives in memory and
 * is gone when the process ends; it never listens beyond the host it is given (127.0.0.1 by
 * default).
 *
 * What it serves: the handshake, keep-alives and multi-frame messages, listens (whole nodes and
 * key-ordered queries with bounds and limits), one-time reads, sets, updates, server timestamps and
 * increments, on-disconnect sets, updates and cancels (run when a socket closes, whichever way),
 * auth and unauth, and the access rules of accessRules.ts, re-checked for every live listener
 * after each change so that a listener whose read is withdrawn is cancelled.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import { kindravelAccessRule, ruleDataFor } from './accessRules';
import type { AccessRule } from './accessRules';
import { decodeJwt, handleAuthRequest, isAuthRequest, uidOfIdToken } from './authStandIn';
import {
  applyQuery,
  cloneNode,
  getNode,
  isMap,
  isPrefix,
  joinPath,
  normalise,
  resolveServerValues,
  setNode,
  splitPath,
  stableStringify,
  UnsupportedQueryError,
} from './tree';
import type { DataNode, WireQuery } from './tree';

export type RealtimeServerOptions = {
  /** Interface to listen on; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** 0 picks a free port (tests). */
  port: number;
  /** The initial data. */
  seed?: unknown;
  /** Access rules; the app's own by default. */
  rules?: AccessRule;
  /** The server's clock (server timestamps and the handshake); the machine's by default. */
  now?: () => number;
  /** Receives every frame in and out, for debugging the protocol. */
  trace?: (direction: 'in' | 'out', connectionId: string, text: string) => void;
};

export interface RealtimeServer {
  readonly port: number;
  close(): Promise<void>;
  /** A copy of the node at a path; null when absent. */
  read(path: string): unknown;
  /** Replaces a node as the product server would (no access rules); null deletes. Listeners are told. */
  write(path: string, value: unknown): void;
  /** Writes several nodes below a path at once (keys are relative paths). Listeners are told. */
  update(path: string, values: { [relativePath: string]: unknown }): void;
  /** Replaces all data with the seed (empty when none). Connections stay open. */
  reset(seed?: unknown): void;
  /** Cuts every client connection at once; their on-disconnect operations have run when it resolves. */
  dropAllConnections(): Promise<void>;
  /** Called with the path of every change, after listeners were told. Returns the removal. */
  onChange(listener: (path: string) => void): () => void;
  /** The number of open client connections. */
  connectionCount(): number;
}

const MAX_FRAME = 16384;
const PROTOCOL_VERSION = '5';
const PERMISSION_DENIED = { s: 'permission_denied', d: 'Permission denied' };

type Listen = { path: string[]; query?: WireQuery; tag?: number; lastSent?: string };
type OnDisconnectOp = { action: 'o' | 'om'; path: string[]; data: unknown };
type RequestBody = { [field: string]: unknown };

type Connection = {
  id: string;
  socket: WebSocket;
  uid: string | null;
  listens: Map<string, Listen>;
  onDisconnect: OnDisconnectOp[];
  frames: { expected: number; parts: string[] } | null;
  closed: boolean;
  closedPromise: Promise<void>;
};

function listenKey(path: readonly string[], query: WireQuery | undefined): string {
  return `${joinPath(path)}|${query === undefined ? 'default' : stableStringify(query)}`;
}

function asQuery(value: unknown): WireQuery | undefined {
  return isMap(value as DataNode) ? (value as WireQuery) : undefined;
}

export async function startRealtimeServer(options: RealtimeServerOptions): Promise<RealtimeServer> {
  const host = options.host ?? '127.0.0.1';
  const rules = options.rules ?? kindravelAccessRule;
  const trace = options.trace;
  const now = options.now ?? Date.now;
  let root: DataNode | undefined = normalise(options.seed);
  const connections = new Set<Connection>();
  const changeListeners = new Set<(path: string) => void>();
  let nextConnectionId = 1;

  // --- data and notifications ---------------------------------------------------------------

  function allowed(
    conn: Connection,
    path: readonly string[],
    operation: 'read' | 'write',
    value?: DataNode,
  ) {
    return rules(conn.uid, path, operation, ruleDataFor(root, value));
  }

  function send(conn: Connection, message: unknown): void {
    if (conn.closed) return;
    const text = JSON.stringify(message);
    trace?.('out', conn.id, text);
    if (text.length <= MAX_FRAME) {
      conn.socket.send(text);
      return;
    }
    const parts = Math.ceil(text.length / MAX_FRAME);
    conn.socket.send(String(parts));
    for (let index = 0; index < parts; index += 1) {
      conn.socket.send(text.slice(index * MAX_FRAME, (index + 1) * MAX_FRAME));
    }
  }

  function reply(conn: Connection, requestId: unknown, body: unknown): void {
    if (typeof requestId === 'number') send(conn, { t: 'd', d: { r: requestId, b: body } });
  }

  function pushListen(conn: Connection, listen: Listen, force: boolean): void {
    const value = applyQuery(getNode(root, listen.path), listen.query);
    const text = stableStringify(value);
    if (!force && text === listen.lastSent) return;
    listen.lastSent = text;
    const body: RequestBody = { p: joinPath(listen.path), d: value ?? null };
    if (listen.tag !== undefined) body.t = listen.tag;
    send(conn, { t: 'd', d: { a: 'd', b: body } });
  }

  function cancelListen(conn: Connection, key: string, listen: Listen): void {
    conn.listens.delete(key);
    const body: RequestBody = { p: joinPath(listen.path) };
    if (listen.query !== undefined && listen.tag !== undefined) body.q = [listen.query];
    send(conn, { t: 'd', d: { a: 'c', b: body } });
  }

  /** Re-checks reads of every listener of a connection and pushes what changed. */
  function refreshConnection(conn: Connection, changed: readonly string[][] | null): void {
    for (const [key, listen] of [...conn.listens]) {
      if (!allowed(conn, listen.path, 'read')) {
        cancelListen(conn, key, listen);
        continue;
      }
      const touched =
        changed === null ||
        changed.some((path) => isPrefix(path, listen.path) || isPrefix(listen.path, path));
      if (touched) pushListen(conn, listen, false);
    }
  }

  function commit(nextRoot: DataNode | undefined, changed: string[][]): void {
    root = nextRoot;
    for (const conn of connections) refreshConnection(conn, changed);
    for (const path of changed) {
      for (const listener of [...changeListeners]) listener(joinPath(path));
    }
  }

  /** The stored form of a value written at a path, with server values resolved against that tree. */
  function prepare(
    tree: DataNode | undefined,
    path: readonly string[],
    value: unknown,
  ): DataNode | undefined {
    return normalise(resolveServerValues(value, getNode(tree, path), now()));
  }

  function applyUpdate(
    base: readonly string[],
    values: { [relativePath: string]: unknown },
    check: ((path: string[], value: DataNode | undefined) => boolean) | null,
  ): boolean {
    let next = root;
    const changed: string[][] = [];
    for (const [relative, value] of Object.entries(values)) {
      const path = [...base, ...splitPath(relative)];
      const stored = prepare(root, path, value);
      if (check !== null && !check(path, stored)) return false;
      next = setNode(next, path, stored);
      changed.push(path);
    }
    if (changed.length > 0) commit(next, changed);
    return true;
  }

  function applySet(path: string[], value: unknown): void {
    commit(setNode(root, path, prepare(root, path, value)), [path]);
  }

  // --- requests -------------------------------------------------------------------------------

  function handleRequest(conn: Connection, request: RequestBody): void {
    const requestId = request.r;
    const action = request.a;
    const body: RequestBody = isMap(request.b as DataNode) ? (request.b as RequestBody) : {};
    const path = typeof body.p === 'string' ? splitPath(body.p) : [];

    switch (action) {
      case 's':
      case 'appcheck':
      case 'unappeck':
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      case 'auth':
      case 'gauth': {
        const uid = uidOfIdToken(body.cred);
        conn.uid = uid;
        if (uid === null) {
          reply(conn, requestId, { s: 'invalid_token', d: 'Invalid or expired ID token' });
        } else {
          const claims = decodeJwt(body.cred) ?? {};
          reply(conn, requestId, { s: 'ok', d: { auth: claims, expires: claims.exp ?? null } });
        }
        refreshConnection(conn, []);
        return;
      }
      case 'unauth':
        conn.uid = null;
        reply(conn, requestId, { s: 'ok', d: '' });
        refreshConnection(conn, []);
        return;
      case 'q': {
        const query = asQuery(body.q);
        const tag = typeof body.t === 'number' ? body.t : undefined;
        if (!allowed(conn, path, 'read')) {
          reply(conn, requestId, PERMISSION_DENIED);
          return;
        }
        const listen: Listen = { path, query: tag === undefined ? undefined : query, tag };
        try {
          pushListen(conn, listen, true);
        } catch (error) {
          if (!(error instanceof UnsupportedQueryError)) throw error;
          reply(conn, requestId, { s: 'failed', d: error.message });
          return;
        }
        conn.listens.set(listenKey(path, listen.query), listen);
        reply(conn, requestId, { s: 'ok', d: {} });
        return;
      }
      case 'n': {
        const query = typeof body.t === 'number' ? asQuery(body.q) : undefined;
        conn.listens.delete(listenKey(path, query));
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      }
      case 'g': {
        if (!allowed(conn, path, 'read')) {
          reply(conn, requestId, PERMISSION_DENIED);
          return;
        }
        try {
          reply(conn, requestId, {
            s: 'ok',
            d: applyQuery(getNode(root, path), asQuery(body.q)) ?? null,
          });
        } catch (error) {
          if (!(error instanceof UnsupportedQueryError)) throw error;
          reply(conn, requestId, { s: 'failed', d: error.message });
        }
        return;
      }
      case 'p': {
        const stored = prepare(root, path, body.d);
        if (!allowed(conn, path, 'write', stored)) {
          reply(conn, requestId, PERMISSION_DENIED);
          return;
        }
        commit(setNode(root, path, stored), [path]);
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      }
      case 'm': {
        const values = isMap(body.d as DataNode) ? (body.d as { [key: string]: unknown }) : {};
        const done = applyUpdate(path, values, (target, stored) =>
          allowed(conn, target, 'write', stored),
        );
        reply(conn, requestId, done ? { s: 'ok', d: '' } : PERMISSION_DENIED);
        return;
      }
      case 'o':
      case 'om': {
        const entries: [string[], unknown][] =
          action === 'o'
            ? [[path, body.d]]
            : Object.entries(isMap(body.d as DataNode) ? (body.d as RequestBody) : {}).map(
                ([relative, value]) => [[...path, ...splitPath(relative)], value],
              );
        const permitted = entries.every(([target, value]) =>
          allowed(conn, target, 'write', prepare(root, target, value)),
        );
        if (!permitted) {
          reply(conn, requestId, PERMISSION_DENIED);
          return;
        }
        conn.onDisconnect.push({ action, path, data: body.d });
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      }
      case 'oc':
        conn.onDisconnect = conn.onDisconnect.filter((op) => !isPrefix(path, op.path));
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      default:
        reply(conn, requestId, { s: 'failed', d: `unknown action ${String(action)}` });
    }
  }

  function handleMessage(conn: Connection, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch (_error) {
      return;
    }
    if (!isMap(message as DataNode)) return;
    const { t: layer, d: data } = message as { t?: unknown; d?: unknown };
    if (!isMap(data as DataNode)) return;
    if (layer === 'c') {
      // Pings keep an unhealthy-looking connection alive; anything else at this layer needs no answer.
      if ((data as RequestBody).t === 'p') send(conn, { t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (layer !== 'd') return;
    try {
      handleRequest(conn, data as RequestBody);
    } catch (_error) {
      // A request this server cannot take (a value nested too deep to walk, say) fails alone;
      // thrown from the socket's handler it would end the whole process.
      reply(conn, (data as RequestBody).r, { s: 'failed', d: 'The request could not be served' });
    }
  }

  function handleFrame(conn: Connection, frame: string): void {
    trace?.('in', conn.id, frame);
    if (conn.frames !== null) {
      conn.frames.parts.push(frame);
      if (conn.frames.parts.length === conn.frames.expected) {
        const whole = conn.frames.parts.join('');
        conn.frames = null;
        handleMessage(conn, whole);
      }
      return;
    }
    if (frame.length <= 6 && /^\d+$/.test(frame)) {
      // "0" is the client's keep-alive; any other count announces a message in that many frames.
      const expected = Number(frame);
      if (expected > 0) conn.frames = { expected, parts: [] };
      return;
    }
    handleMessage(conn, frame);
  }

  function handleClose(conn: Connection): void {
    if (conn.closed) return;
    conn.closed = true;
    connections.delete(conn);
    conn.listens.clear();
    const queued = conn.onDisconnect;
    conn.onDisconnect = [];
    for (const op of queued) {
      if (op.action === 'o') applySet(op.path, op.data);
      else applyUpdate(op.path, isMap(op.data as DataNode) ? (op.data as RequestBody) : {}, null);
    }
  }

  // --- transport ------------------------------------------------------------------------------

  const wss = new WebSocketServer({ noServer: true });

  /** The request's path; null for a target no URL can be made of (it is refused, not thrown). */
  function pathnameOf(request: IncomingMessage): string | null {
    try {
      return new URL(request.url ?? '/', 'http://local').pathname;
    } catch (_malformed) {
      return null;
    }
  }

  function accept(socket: WebSocket, request: IncomingMessage): void {
    let resolveClosed: () => void = () => undefined;
    const conn: Connection = {
      id: `c${nextConnectionId++}`,
      socket,
      uid: null,
      listens: new Map(),
      onDisconnect: [],
      frames: null,
      closed: false,
      closedPromise: new Promise<void>((resolve) => {
        resolveClosed = resolve;
      }),
    };
    connections.add(conn);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary || conn.closed) return;
      handleFrame(conn, data.toString());
    });
    socket.on('close', () => {
      handleClose(conn);
      resolveClosed();
    });
    socket.on('error', () => socket.terminate());
    const reachableAt = request.headers.host ?? `${host}:${port}`;
    send(conn, {
      t: 'c',
      d: {
        t: 'h',
        d: {
          ts: now(),
          v: PROTOCOL_VERSION,
          h: reachableAt,
          s: randomBytes(12).toString('hex'),
        },
      },
    });
  }

  function onHttpRequest(request: IncomingMessage, response: ServerResponse): void {
    const pathname = pathnameOf(request);
    if (pathname === null) {
      response.statusCode = 400;
      response.end();
      return;
    }
    if (isAuthRequest(pathname)) {
      handleAuthRequest(request, response, pathname).catch(() => {
        if (!response.headersSent) response.statusCode = 500;
        response.end();
      });
      return;
    }
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.statusCode = 404;
    response.setHeader('Content-Type', 'application/json; charset=utf-8');
    response.end(JSON.stringify({ error: 'not found' }));
  }

  function onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (pathnameOf(request) !== '/.ws') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => accept(ws, request));
  }

  const httpServer: Server = createServer(onHttpRequest);
  httpServer.on('upgrade', onUpgrade);
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const address = httpServer.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;

  async function dropAllConnections(): Promise<void> {
    const open = [...connections];
    for (const conn of open) {
      handleClose(conn);
      conn.socket.terminate();
    }
    await Promise.all(open.map((conn) => conn.closedPromise));
  }

  return {
    port,
    async close() {
      await dropAllConnections();
      wss.close();
      const closed = new Promise<void>((resolve) => httpServer.close(() => resolve()));
      httpServer.closeAllConnections();
      await closed;
    },
    read(path) {
      return cloneNode(getNode(root, splitPath(path))) ?? null;
    },
    write(path, value) {
      applySet(splitPath(path), value);
    },
    update(path, values) {
      applyUpdate(splitPath(path), values, null);
    },
    reset(seed) {
      const next = normalise(seed);
      root = next;
      for (const conn of connections) refreshConnection(conn, null);
      for (const listener of [...changeListeners]) listener('');
    },
    dropAllConnections,
    onChange(listener) {
      changeListeners.add(listener);
      return () => {
        changeListeners.delete(listener);
      };
    },
    connectionCount() {
      return connections.size;
    },
  };
}
