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
 * after each change so that a listener whose read is withdrawn is cancelled, and re-checked for
 * each on-disconnect write when it runs.
 *
 * It holds under members who send what the app never would: each connection has limits (listens,
 * frame size, the size of a message in several frames, queued on-disconnect writes, bytes sent to
 * it and not yet taken by its socket) past which it is told why and closed; a connection that
 * answers nothing to the server's pings is closed, so that its on-disconnect writes run. Writes change the tree in place and listeners are sent only
 * what changed (listenPushes.ts), so the work per write does not grow with the size of a room.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import { kindravelAccessRule, ruleDataFor } from './accessRules';
import type { AccessRule } from './accessRules';
import { handleAuthRequest, isAuthRequest } from './authStandIn';
import { changePushes, createListen, TextCache, wholePush } from './listenPushes';
import type { Change, Listen } from './listenPushes';
import {
  applyQuery,
  assertServableQuery,
  cloneNode,
  getNode,
  isFilteringQuery,
  isMap,
  isPrefix,
  joinPath,
  normalise,
  replaceNode,
  resolveServerValues,
  sameNode,
  splitPath,
  stableStringify,
  UnsupportedQueryError,
} from './tree';
import type { DataNode, WireQuery } from './tree';
import { decodeJwt, TokenSigner } from './tokenSigner';
import { framesOf, messageText } from './wireFrames';
import type { Segment } from './wireFrames';

/** What one connection may hold; past a limit it is told why and closed. */
export type ConnectionLimits = {
  /** Listens at once. */
  listens: number;
  /** Bytes of one WebSocket frame. */
  frameBytes: number;
  /** Characters of a message sent in several frames, counted as its parts arrive. */
  messageChars: number;
  /** Queued on-disconnect writes. */
  onDisconnectWrites: number;
  /**
   * Bytes sent to the connection that its socket has not taken yet (what a client that stops
   * reading leaves in this process), checked before each message.
   */
  sendQueueBytes: number;
};

/**
 * Far above what the app needs (a few dozen listens; frames of at most 16384 characters, 48 KB as
 * UTF-8; messages of a few KB; a handful of on-disconnect writes; a send queue of a room's messages
 * at most, a few MB for thousands of the longest ones), far below what hurts.
 */
export const DEFAULT_LIMITS: ConnectionLimits = {
  listens: 1000,
  frameBytes: 256 * 1024,
  messageChars: 1024 * 1024,
  onDisconnectWrites: 1000,
  sendQueueBytes: 32 * 1024 * 1024,
};

/** Pings go out this often; a connection that answers nothing for two rounds of them is closed. */
export const DEFAULT_KEEP_ALIVE_MS = 25_000;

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
  /** Limits per connection; DEFAULT_LIMITS for any not given. */
  limits?: Partial<ConnectionLimits>;
  /** The interval of the server's pings; DEFAULT_KEEP_ALIVE_MS. */
  keepAliveMs?: number;
  /** What signs and checks the sign-in tokens; one with a secret of its own by default. */
  tokens?: TokenSigner;
};

export interface RealtimeServer {
  readonly port: number;
  /** Signs the tokens this server accepts (a custom token for a member: `tokens.customToken`). */
  readonly tokens: TokenSigner;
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
  /**
   * Cuts the connections of one member; for `holdMs` after it, a connection of that member is
   * cut again as soon as it signs in, so the member stays offline until then or a release.
   */
  dropConnectionsOf(uid: string, holdMs?: number): Promise<void>;
  /** Lets the member's connections in again. */
  releaseConnectionsOf(uid: string): void;
  /** Called with the path of every change, after listeners were told. Returns the removal. */
  onChange(listener: (path: string) => void): () => void;
  /** The number of open client connections. */
  connectionCount(): number;
}

const PROTOCOL_VERSION = '5';
const PERMISSION_DENIED = { s: 'permission_denied', d: 'Permission denied' };
// WebSocket close codes: the policy of the server was broken, a message was too big.
const CLOSE_POLICY = 1008;
const CLOSE_TOO_BIG = 1009;

/** An on-disconnect write, kept as sent: it is prepared and checked again when it runs. */
type OnDisconnectOp = { action: 'o' | 'om'; path: string[]; data: unknown; uid: string | null };
type RequestBody = { [field: string]: unknown };
type Write = { path: string[]; value: DataNode | undefined };

type Connection = {
  id: string;
  socket: WebSocket;
  uid: string | null;
  listens: Map<string, Listen>;
  onDisconnect: OnDisconnectOp[];
  frames: { expected: number; parts: string[]; chars: number } | null;
  /** Something came from the client since the last ping. */
  heard: boolean;
  /** Rounds of pings in a row that nothing came back from. */
  silentRounds: number;
  closed: boolean;
  closedPromise: Promise<void>;
};

function listenKey(path: readonly string[], query: WireQuery | undefined): string {
  return `${joinPath(path)}|${query === undefined ? 'default' : stableStringify(query)}`;
}

function asQuery(value: unknown): WireQuery | undefined {
  return isMap(value as DataNode) ? (value as WireQuery) : undefined;
}

function entriesOf(value: unknown): [string, unknown][] {
  return Object.entries(isMap(value as DataNode) ? (value as RequestBody) : {});
}

export async function startRealtimeServer(options: RealtimeServerOptions): Promise<RealtimeServer> {
  const host = options.host ?? '127.0.0.1';
  const rules = options.rules ?? kindravelAccessRule;
  const trace = options.trace;
  const now = options.now ?? Date.now;
  const limits: ConnectionLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const keepAliveMs = options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS;
  const tokens = options.tokens ?? new TokenSigner();
  let root: DataNode | undefined = normalise(options.seed);
  const connections = new Set<Connection>();
  const changeListeners = new Set<(path: string) => void>();
  let nextConnectionId = 1;

  // --- sending --------------------------------------------------------------------------------

  function writeSegments(conn: Connection, segments: readonly Segment[]): void {
    trace?.('out', conn.id, messageText(segments));
    for (const frame of framesOf(segments)) {
      // Shared frames are bytes already; they go as text frames all the same.
      if (typeof frame === 'string') conn.socket.send(frame);
      else conn.socket.send(frame, { binary: false });
    }
  }

  function sendSegments(conn: Connection, segments: readonly Segment[]): void {
    // A socket being ended (a client that stopped reading) takes nothing more.
    if (conn.closed || conn.socket.readyState !== conn.socket.OPEN) return;
    if (conn.socket.bufferedAmount > limits.sendQueueBytes) {
      dropUnreadConnection(conn);
      return;
    }
    writeSegments(conn, segments);
  }

  /**
   * Ends a connection whose client has left more than the cap unread. The reason is written
   * first, as for every refusal, but a client that reads nothing never gets to it: the socket
   * is cut at once, which frees its queue, rather than closed after it. The rest of the close
   * (listens, on-disconnect writes) follows from the socket's own close event, outside the
   * change being sent now.
   */
  function dropUnreadConnection(conn: Connection): void {
    const reason = `Too much sent and not read (at most ${limits.sendQueueBytes} bytes)`;
    writeSegments(conn, [JSON.stringify({ t: 'c', d: { t: 'e', d: reason } })]);
    conn.socket.terminate();
  }

  function send(conn: Connection, message: unknown): void {
    sendSegments(conn, [JSON.stringify(message)]);
  }

  function reply(conn: Connection, requestId: unknown, body: unknown): void {
    if (typeof requestId === 'number') send(conn, { t: 'd', d: { r: requestId, b: body } });
  }

  /** Tells the client why in a server error message (the SDK logs it), then closes. */
  function refuseConnection(conn: Connection, code: number, reason: string): void {
    send(conn, { t: 'c', d: { t: 'e', d: reason } });
    handleClose(conn);
    conn.socket.close(code, reason.slice(0, 120));
  }

  // --- data and notifications -----------------------------------------------------------------

  function allowed(
    uid: string | null,
    path: readonly string[],
    operation: 'read' | 'write',
    value?: DataNode,
    time?: number,
  ): boolean {
    return rules(uid, path, operation, ruleDataFor(root, value, time));
  }

  function cancelListen(conn: Connection, key: string, listen: Listen): void {
    conn.listens.delete(key);
    const body: RequestBody = { p: listen.pathText };
    if (listen.wireQuery !== undefined && listen.tag !== undefined) body.q = [listen.wireQuery];
    send(conn, { t: 'd', d: { a: 'c', b: body } });
  }

  /** Cancels the listens a connection may no longer read; returns the ones it keeps. */
  function checkReads(conn: Connection): Listen[] {
    const kept: Listen[] = [];
    for (const [key, listen] of [...conn.listens]) {
      if (allowed(conn.uid, listen.path, 'read')) kept.push(listen);
      else cancelListen(conn, key, listen);
    }
    return kept;
  }

  function commit(writes: readonly Write[]): void {
    const changes: Change[] = [];
    for (const write of writes) {
      const previous = getNode(root, write.path);
      if (sameNode(previous, write.value)) continue;
      root = replaceNode(root, write.path, write.value);
      changes.push({ path: write.path, previous });
    }
    if (changes.length > 0) {
      const texts = new TextCache();
      for (const conn of connections) {
        for (const listen of checkReads(conn)) {
          for (const message of changePushes(root, listen, changes, texts)) {
            sendSegments(conn, message);
          }
        }
      }
    }
    for (const write of writes) {
      for (const listener of [...changeListeners]) listener(joinPath(write.path));
    }
  }

  /** The stored form of a value written at a path, with server values resolved at `time`. */
  function prepare(path: readonly string[], value: unknown, time: number): DataNode | undefined {
    return normalise(resolveServerValues(value, getNode(root, path), time));
  }

  function prepareAll(
    base: readonly string[],
    entries: [string, unknown][],
    time: number,
  ): Write[] {
    return entries.map(([relative, value]) => {
      const path = [...base, ...splitPath(relative)];
      return { path, value: prepare(path, value, time) };
    });
  }

  function permitted(uid: string | null, writes: readonly Write[], time: number): boolean {
    return writes.every((write) => allowed(uid, write.path, 'write', write.value, time));
  }

  function onDisconnectWrites(op: OnDisconnectOp, time: number): Write[] {
    return op.action === 'o'
      ? [{ path: op.path, value: prepare(op.path, op.data, time) }]
      : prepareAll(op.path, entriesOf(op.data), time);
  }

  // --- requests -------------------------------------------------------------------------------

  function listen(conn: Connection, requestId: unknown, path: string[], body: RequestBody): void {
    const tag = typeof body.t === 'number' ? body.t : undefined;
    const query = tag === undefined ? undefined : asQuery(body.q);
    if (!allowed(conn.uid, path, 'read')) {
      reply(conn, requestId, PERMISSION_DENIED);
      return;
    }
    if (isFilteringQuery(query)) {
      try {
        assertServableQuery(query);
      } catch (error) {
        if (!(error instanceof UnsupportedQueryError)) throw error;
        reply(conn, requestId, { s: 'failed', d: error.message });
        return;
      }
    }
    const key = listenKey(path, query);
    if (!conn.listens.has(key) && conn.listens.size >= limits.listens) {
      const reason = `Too many listeners on one connection (at most ${limits.listens})`;
      reply(conn, requestId, { s: 'failed', d: reason });
      refuseConnection(conn, CLOSE_POLICY, reason);
      return;
    }
    const created = createListen(path, query, tag);
    sendSegments(conn, wholePush(root, created, new TextCache()));
    conn.listens.set(key, created);
    reply(conn, requestId, { s: 'ok', d: {} });
  }

  function queueOnDisconnect(
    conn: Connection,
    requestId: unknown,
    action: 'o' | 'om',
    path: string[],
    data: unknown,
  ): void {
    const op: OnDisconnectOp = { action, path, data, uid: conn.uid };
    const time = now();
    if (!permitted(conn.uid, onDisconnectWrites(op, time), time)) {
      reply(conn, requestId, PERMISSION_DENIED);
      return;
    }
    if (conn.onDisconnect.length >= limits.onDisconnectWrites) {
      const reason = `Too many on-disconnect writes on one connection (at most ${limits.onDisconnectWrites})`;
      reply(conn, requestId, { s: 'failed', d: reason });
      refuseConnection(conn, CLOSE_POLICY, reason);
      return;
    }
    conn.onDisconnect.push(op);
    reply(conn, requestId, { s: 'ok', d: '' });
  }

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
        const uid = tokens.uidOfIdToken(body.cred);
        if (uid !== null && isHeld(uid)) {
          // Cut before anything queued behind the sign-in is read.
          handleClose(conn);
          conn.socket.terminate();
          return;
        }
        conn.uid = uid;
        if (uid === null) {
          reply(conn, requestId, { s: 'invalid_token', d: 'Invalid or expired ID token' });
        } else {
          const claims = decodeJwt(body.cred) ?? {};
          reply(conn, requestId, { s: 'ok', d: { auth: claims, expires: claims.exp ?? null } });
        }
        checkReads(conn);
        return;
      }
      case 'unauth':
        conn.uid = null;
        reply(conn, requestId, { s: 'ok', d: '' });
        checkReads(conn);
        return;
      case 'q':
        listen(conn, requestId, path, body);
        return;
      case 'n': {
        const query = typeof body.t === 'number' ? asQuery(body.q) : undefined;
        conn.listens.delete(listenKey(path, query));
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      }
      case 'g': {
        if (!allowed(conn.uid, path, 'read')) {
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
      case 'p':
      case 'm': {
        const time = now();
        const writes =
          action === 'p'
            ? [{ path, value: prepare(path, body.d, time) }]
            : prepareAll(path, entriesOf(body.d), time);
        if (!permitted(conn.uid, writes, time)) {
          reply(conn, requestId, PERMISSION_DENIED);
          return;
        }
        commit(writes);
        reply(conn, requestId, { s: 'ok', d: '' });
        return;
      }
      case 'o':
      case 'om':
        queueOnDisconnect(conn, requestId, action, path, body.d);
        return;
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
      conn.frames.chars += frame.length;
      if (conn.frames.chars > limits.messageChars) {
        conn.frames = null;
        refuseConnection(
          conn,
          CLOSE_TOO_BIG,
          `Message too long (at most ${limits.messageChars} characters)`,
        );
        return;
      }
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
      if (expected > 0) conn.frames = { expected, parts: [], chars: 0 };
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
      // Checked again now: what the member could write when it queued this may be gone (a
      // member removed from a room since).
      const time = now();
      try {
        const writes = onDisconnectWrites(op, time);
        if (permitted(op.uid, writes, time)) commit(writes);
      } catch (_error) {
        // A value this server cannot take is dropped alone, as its request would have failed.
      }
    }
  }

  // --- transport ------------------------------------------------------------------------------

  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.frameBytes });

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
      heard: true,
      silentRounds: 0,
      closed: false,
      closedPromise: new Promise<void>((resolve) => {
        resolveClosed = resolve;
      }),
    };
    connections.add(conn);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      conn.heard = true;
      if (isBinary || conn.closed) return;
      handleFrame(conn, data.toString());
    });
    socket.on('pong', () => {
      conn.heard = true;
    });
    socket.on('close', () => {
      handleClose(conn);
      resolveClosed();
    });
    // A frame over the size limit ends here too: the library has already answered it with 1009.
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
      handleAuthRequest(request, response, pathname, tokens).catch(() => {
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

  // The database's keep-alive: a connection that stays open but answers nothing (a sleeping
  // device, a half-open socket) is closed, so that its on-disconnect writes run.
  // Two silent rounds, not one: after a stall of this process its timers run before the answers
  // that came meanwhile are read.
  const keepAlive = setInterval(() => {
    for (const conn of [...connections]) {
      conn.silentRounds = conn.heard ? 0 : conn.silentRounds + 1;
      if (conn.silentRounds >= 2) {
        handleClose(conn);
        conn.socket.terminate();
        continue;
      }
      conn.heard = false;
      conn.socket.ping();
    }
  }, keepAliveMs);
  keepAlive.unref();

  // Members kept offline, with the time their hold ends (the machine's clock).
  const held = new Map<string, number>();

  function isHeld(uid: string): boolean {
    const until = held.get(uid);
    if (until === undefined) return false;
    if (Date.now() < until) return true;
    held.delete(uid);
    return false;
  }

  async function dropConnectionsOf(uid: string, holdMs = 0): Promise<void> {
    if (holdMs > 0) held.set(uid, Date.now() + holdMs);
    const open = [...connections].filter((conn) => conn.uid === uid);
    for (const conn of open) {
      handleClose(conn);
      conn.socket.terminate();
    }
    await Promise.all(open.map((conn) => conn.closedPromise));
  }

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
    tokens,
    async close() {
      clearInterval(keepAlive);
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
      const segments = splitPath(path);
      commit([{ path: segments, value: prepare(segments, value, now()) }]);
    },
    update(path, values) {
      commit(prepareAll(splitPath(path), Object.entries(values), now()));
    },
    reset(seed) {
      const before = root;
      root = normalise(seed);
      const texts = new TextCache();
      for (const conn of connections) {
        for (const kept of checkReads(conn)) {
          if (!sameNode(getNode(before, kept.path), getNode(root, kept.path))) {
            sendSegments(conn, wholePush(root, kept, texts));
          }
        }
      }
      for (const listener of [...changeListeners]) listener('');
    },
    dropAllConnections,
    dropConnectionsOf,
    releaseConnectionsOf(uid) {
      held.delete(uid);
    },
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
