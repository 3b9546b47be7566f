/**
 * The wire protocol and the admin API as seen by a bare WebSocket client, for what the SDK does
 * not show directly: framing, keep-alives, pings, cancel pushes, unclean closes, the HTTP side.
 */
import WebSocket from 'ws';
import { MAX_MESSAGE_LENGTH, startRealtimeServer } from './index';
import type { RealtimeServer } from './index';
import { rawRequest } from '../test/client';
import { refusedTokens, type TokenKind } from '../test/refusedTokens';
import type { TokenSigner } from './tokenSigner';

/**
 * Both layers of the wire share this envelope: `t` is 'c' for connection control (handshake, ping,
 * error) or 'd' for data, and the fields of `d` depend on the layer.
 */
type Message = { t: string; d: { [field: string]: unknown } };

// Keys of new messages that members write (the rules take only the push-key shape).
const MEMBER_KEY = '-NmemberMessage00001';
const QUEUED_KEY = '-NqueuedMessage00001';

/**
 * Frames go through onFrame, which joins split messages and parses them into `messages`; next()
 * looks there first and only then waits. Nothing is ever removed, so a test can examine a push
 * after the reply that followed it.
 */
class RawClient {
  readonly messages: Message[] = [];
  readonly frames: string[] = [];
  /**
   * Calls of next() that no message has satisfied yet, in the order they were made.
   */
  private waiters: { test: (message: Message) => boolean; resolve: (message: Message) => void }[] =
    [];
  /**
   * The parts of a split message received so far; null when the next frame stands on its own.
   */
  private pending: string[] | null = null;
  private expected = 0;
  private requestId = 0;

  /**
   * The listener is attached as soon as the socket is made, before it can have opened, so the
   * handshake the server sends on accepting is not missed.
   */
  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => this.onFrame(data.toString()));
  }

  /**
   * Resolves once the handshake is in, so a caller can send at once. The connection is not signed
   * in yet.
   */
  static async open(port: number): Promise<RawClient> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=kindravel-local`);
    const client = new RawClient(socket);
    await client.next((message) => message.t === 'c');
    return client;
  }

  /**
   * A frame of one to six digits announces how many frames the next message takes: after "3",
   * three frames are collected, joined and parsed as one. While parts are being collected the
   * digit test is skipped, so a part made only of digits is still taken as content.
   */
  private onFrame(frame: string) {
    this.frames.push(frame);
    if (this.pending === null && /^\d{1,6}$/.test(frame)) {
      this.pending = [];
      this.expected = Number(frame);
      return;
    }
    if (this.pending !== null) {
      this.pending.push(frame);
      if (this.pending.length < this.expected) return;
      frame = this.pending.join('');
      this.pending = null;
    }
    const message = JSON.parse(frame) as Message;
    this.messages.push(message);
    // A message settles at most one waiter, the oldest whose test accepts it. The others stay for
    // later messages.
    const waiter = this.waiters.find((item) => item.test(message));
    if (waiter !== undefined) {
      this.waiters = this.waiters.filter((item) => item !== waiter);
      waiter.resolve(message);
    }
  }

  /**
   * Searches the messages already received before waiting, so a reply that came early is not lost.
   * It also means that a loose test resolves with an old message, and that repeating a call gives
   * the same message again, not the next one.
   */
  next(test: (message: Message) => boolean): Promise<Message> {
    const seen = this.messages.find(test);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /** Sends a request and resolves with the reply's body. */
  request(action: string, body: object, split = false): Promise<{ s: string; d: unknown }> {
    this.requestId += 1;
    const r = this.requestId;
    const text = JSON.stringify({ t: 'd', d: { r, a: action, b: body } });
    if (split) {
      // Rounding up gives the first part the odd character: 101 characters go as 51 and 50. The
      // "2" sent ahead tells the server to join two frames.
      const half = Math.ceil(text.length / 2);
      this.socket.send('2');
      this.socket.send(text.slice(0, half));
      this.socket.send(text.slice(half));
    } else {
      this.socket.send(text);
    }
    // Replies are matched by request number, not by order, so several requests may be open at
    // once. A request the server cuts off without a reply never settles.
    return this.next((message) => message.t === 'd' && message.d.r === r).then(
      (message) => message.d.b as { s: string; d: unknown },
    );
  }

  /**
   * Must be called before the socket closes: the event fires once, and a promise made after it
   * would never resolve.
   */
  closed(): Promise<void> {
    return new Promise((resolve) => this.socket.once('close', () => resolve()));
  }
}

let server: RealtimeServer;
const sockets: RawClient[] = [];

/**
 * Opens a connection to the shared server and, given a uid, signs it in and checks that this was
 * accepted. Without a uid the connection stays anonymous.
 */
async function client(uid?: string): Promise<RawClient> {
  const raw = await RawClient.open(server.port);
  sockets.push(raw);
  if (uid !== undefined)
    expect((await raw.request('auth', { cred: server.tokens.idToken(uid) })).s).toBe('ok');
  return raw;
}

beforeAll(async () => {
  // Port 0 takes any free port, so test runs side by side do not collide; `server.port` holds the
  // real one.
  server = await startRealtimeServer({ port: 0 });
});

// A reset replaces the data but leaves connections open; the hook after each test is what cuts
// them.
beforeEach(() => {
  server.reset({
    rooms: { '1': { au: { '5': { id: 5 } }, ms: { '-a': { u: 5, c: 'x', t: 1 } } } },
  });
});

afterEach(async () => {
  // Cutting a connection runs its queued on-disconnect writes. Waiting for that here lets them
  // land before the next reset wipes the data, not in the middle of the next test.
  await server.dropAllConnections();
  sockets.length = 0;
});

afterAll(() => server.close());

describe('the connection', () => {
  it('greets with a handshake that names an address to reconnect to', async () => {
    const raw = await client();
    // The address comes from the Host header of the client's own request, which is why it equals
    // the address dialled.
    expect(raw.messages[0]).toEqual({
      t: 'c',
      d: {
        t: 'h',
        d: { ts: expect.any(Number), v: '5', h: `127.0.0.1:${server.port}`, s: expect.any(String) },
      },
    });
  });

  it('ignores keep-alives, answers pings and reassembles split messages', async () => {
    const raw = await client('5');
    // A count of zero opens no multi-frame message on the server. If it did, the ping sent next
    // would be swallowed as a part and never answered.
    raw.socket.send('0');
    raw.socket.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
    await raw.next((message) => message.t === 'c' && message.d.t === 'o');
    // At the length cap, in characters the wire escapes six times over: longer than one frame.
    const text = '\u0001'.repeat(MAX_MESSAGE_LENGTH);
    const message = { u: 5, c: text, t: { '.sv': 'timestamp' } };
    const reply = await raw.request('p', { p: `/rooms/1/ms/${MEMBER_KEY}`, d: message }, true);
    expect(reply.s).toBe('ok');
    expect(server.read(`rooms/1/ms/${MEMBER_KEY}`)).toEqual({
      u: 5,
      c: text,
      t: expect.any(Number),
    });
  });

  it('splits a large push into a frame count and parts of at most 16384 characters', async () => {
    const raw = await client('5');
    // An admin write skips the access rules, so the text need not pass what they demand of a
    // member. 40000 characters plus a little JSON is more than two frames (32768) and less than
    // three (49152), hence the count of 3.
    server.write('rooms/1/ms/-b', { u: 5, c: 'z'.repeat(40000), t: 2 });
    await raw.request('g', { p: '/rooms/1/ms', q: {} });
    const count = raw.frames.find((frame) => /^\d+$/.test(frame));
    expect(Number(count)).toBe(3);
    expect(raw.frames.every((frame) => frame.length <= 16384)).toBe(true);
  });
});

describe('listens', () => {
  it('pushes the query result with its tag before the reply, then on each change', async () => {
    const raw = await client('5');
    // A window of one child taken from the end of the key order: '-a' at first, then '-b' once it
    // exists, as it sorts after '-a'.
    const q = { i: '.key', l: 1, vf: 'r' };
    const reply = await raw.request('q', { p: '/rooms/1/ms', q, t: 4, h: '' });
    expect(reply.s).toBe('ok');
    // The server sends the data before the reply on the same socket, so the push is already in
    // `messages` when the request resolves.
    const first = raw.messages.find((message) => message.d.a === 'd');
    expect(first?.d.b).toEqual({ p: 'rooms/1/ms', d: { '-a': { u: 5, c: 'x', t: 1 } }, t: 4 });
    server.write('rooms/1/ms/-b', { u: 5, c: 'y', t: 2 });
    // Only what changed: the new child in, the one it pushed out of the window gone.
    const next = await raw.next((message) => message.d.a === 'm');
    expect(next.d.b).toEqual({
      p: 'rooms/1/ms',
      d: { '-a': null, '-b': { u: 5, c: 'y', t: 2 } },
      t: 4,
    });
  });

  it('cancels a tagged listen with its query when read access goes', async () => {
    const raw = await client('5');
    const q = { i: '.key', l: 10, vf: 'r' };
    await raw.request('q', { p: '/rooms/1/ms', q, t: 1, h: '' });
    // Sent without a tag, so the server takes it as a listen on the whole node, and its cancel
    // carries no `q`.
    await raw.request('q', { p: '/rooms/1/au', h: '' });
    // This one write withdraws read access to both nodes. The server rechecks a connection's
    // listens in the order they were made, so the cancel for `ms` goes out before the one for `au`
    // that the test waits for.
    server.write('rooms/1/au/5', null);
    await raw.next(
      (message) => message.d.a === 'c' && (message.d.b as { p: string }).p === 'rooms/1/au',
    );
    const cancels = raw.messages
      .filter((message) => message.d.a === 'c')
      .map((message) => message.d.b);
    expect(cancels).toEqual(
      expect.arrayContaining([{ p: 'rooms/1/ms', q: [q] }, { p: 'rooms/1/au' }]),
    );
  });

  it('answers a query it cannot serve with a failure, not a wrong result', async () => {
    const raw = await client('5');
    // Asks for order by the child `u`, while the server serves only order by key. Ignoring the
    // field would return a plausible but wrong child.
    const reply = await raw.request('g', { p: '/rooms/1/ms', q: { i: 'u', l: 1, vf: 'l' } });
    expect(reply.s).toBe('failed');
  });

  it('fails a write nested too deep to walk and keeps serving', async () => {
    const raw = await client('5');
    // Built as text, so the client never has to serialise an object this deep. At 100000
    // characters each value stays below the default frame limit of 256 KB and reaches the request
    // handler in a single frame.
    const deep = `${'['.repeat(50000)}${']'.repeat(50000)}`;
    // A set and an update prepare their values along different paths, so both are tried. The
    // numbers 901 and 902 keep clear of the client's own counter, which starts at 1.
    const replies = [
      `{"t":"d","d":{"r":901,"a":"p","b":{"p":"presence/5","d":${deep}}}}`,
      `{"t":"d","d":{"r":902,"a":"m","b":{"p":"presence","d":{"5":${deep}}}}}`,
    ].map((text, index) => {
      raw.socket.send(text);
      return raw.next((message) => message.t === 'd' && message.d.r === 901 + index);
    });
    for (const reply of await Promise.all(replies))
      expect((reply.d.b as { s: string }).s).toBe('failed');
    expect((await raw.request('p', { p: 'presence/5', d: true })).s).toBe('ok');
    expect(server.read('presence/5')).toBe(true);
  });

  // The table is built before the server has started, so its rows hold functions that make the
  // token from the signer once the test runs.
  it.each<[string, (tokens: TokenSigner) => string]>([
    ...refusedTokens('id'),
    ['a malformed credential', () => 'x.y'],
    ['a custom token instead of an ID token', (tokens) => tokens.customToken('5')],
  ])('refuses %s, and reads nothing of the member', async (_case, token) => {
    // Gives the node real content, so the refusal below cannot be mistaken for an empty read.
    server.write('join/5', { t: 1, ids: [7] });
    const raw = await client();
    expect((await raw.request('auth', { cred: token(server.tokens) })).s).toBe('invalid_token');
    expect((await raw.request('g', { p: 'join/5' })).s).toBe('permission_denied');
  });
});

describe('on-disconnect', () => {
  it('runs the queue when a socket is cut without a closing handshake', async () => {
    const raw = await client('5');
    await raw.request('p', { p: '/rooms/1/up/5', d: true });
    expect((await raw.request('o', { p: '/rooms/1/up/5', d: null })).s).toBe('ok');
    // Registered after the first write was answered, so it can only fire for the queued one.
    // Change listeners are also told of writes that alter nothing, which is why the data is read
    // afterwards as well.
    const removed = new Promise<void>((resolve) =>
      server.onChange((path) => path === 'rooms/1/up/5' && resolve()),
    );
    raw.socket.terminate();
    await removed;
    // The parent is gone too: removing its last child leaves no empty node behind.
    expect(server.read('rooms/1/up')).toBeNull();
  });

  it.each([
    [
      'a message',
      'o',
      `/rooms/1/ms/${QUEUED_KEY}`,
      { u: 5, c: 'queued', t: { '.sv': 'timestamp' } },
    ],
    ['a room presence removal', 'om', '/rooms/1', { 'up/5': null, 'y/5': null }],
  ])(
    'checks %s queued by a member removed since when it runs, and drops it',
    async (_case, action, path, d) => {
      const raw = await client('5');
      await raw.request('m', { p: '/rooms/1', d: { 'up/5': true, 'y/5': true } });
      expect((await raw.request(action, { p: path, d })).s).toBe('ok');
      // An admin write takes the member out of the room while the write is queued. The queue keeps
      // the uid and the data as sent, and the rules are applied again to the current data when it
      // runs.
      server.update('rooms/1', { 'au/5': null, 'du/5': { id: 5, lm: '-a' } });
      await server.dropAllConnections();
      // Both rows run both checks, but each is decided by one: the queued message must not appear,
      // and the queued removal must leave `up/5` in place.
      expect(server.read(`rooms/1/ms/${QUEUED_KEY}`)).toBeNull();
      expect(server.read('rooms/1/up/5')).toBe(true);
    },
  );

  it('gives a queued message the server time of its running', async () => {
    const raw = await client('5');
    const message = { u: 5, c: 'queued', t: { '.sv': 'timestamp' } };
    expect((await raw.request('o', { p: `/rooms/1/ms/${QUEUED_KEY}`, d: message })).s).toBe('ok');
    // Taken after the queueing was answered, so a time fixed at queueing could not be later than
    // this.
    const before = Date.now();
    await server.dropAllConnections();
    const stored = server.read(`rooms/1/ms/${QUEUED_KEY}`) as { t: number };
    expect(stored).toEqual({ u: 5, c: 'queued', t: expect.any(Number) });
    expect(stored.t).toBeGreaterThanOrEqual(before);
  });

  it('refuses to queue a write the member could not make', async () => {
    const raw = await client('5');
    expect((await raw.request('o', { p: '/rooms/1/rf', d: 'x' })).s).toBe('permission_denied');
    // An update is allowed only as a whole: `up/5` alone could be queued, but the refused `rf`
    // beside it turns down both.
    expect((await raw.request('om', { p: '/rooms/1', d: { 'up/5': null, rf: 'x' } })).s).toBe(
      'permission_denied',
    );
  });
});

describe('keeping one member offline', () => {
  it('cuts that member alone and refuses their sign-in until released', async () => {
    const held = await client('5');
    const other = await client('6');
    const heldClosed = held.closed();
    // The hold is far longer than the test takes, so only the release below can end it.
    await server.dropConnectionsOf('5', 60000);
    await heldClosed;
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    // Opened directly, because client() expects the sign-in to succeed.
    const again = await RawClient.open(server.port);
    sockets.push(again);
    const refused = again.closed();
    // Sent by hand, because a held member's sign-in is cut without a reply and request() would
    // wait for ever.
    again.socket.send(
      JSON.stringify({ t: 'd', d: { r: 1, a: 'auth', b: { cred: server.tokens.idToken('5') } } }),
    );
    // Queued behind the refused sign-in: never applied.
    again.socket.send(
      JSON.stringify({
        t: 'd',
        d: { r: 2, a: 'p', b: { p: `/rooms/1/ms/${MEMBER_KEY}`, d: { u: 5, c: 'late', t: 2 } } },
      }),
    );
    await refused;
    expect(server.read(`rooms/1/ms/${MEMBER_KEY}`)).toBeNull();
    server.releaseConnectionsOf('5');
    await client('5');
  });
});

describe('limits per connection', () => {
  let limited: RealtimeServer;
  // Small enough to pass with a few messages. The limit not given here, on unread bytes, keeps its
  // default.
  const LIMITS = { listens: 3, frameBytes: 4096, messageChars: 8192, onDisconnectWrites: 2 };

  beforeAll(async () => {
    limited = await startRealtimeServer({
      port: 0,
      limits: LIMITS,
      seed: { rooms: { '1': { au: { '5': { id: 5 } } } } },
    });
  });

  afterAll(() => limited.close());

  // These connections are not reached by the shared clean-up, which cuts those of the other
  // server; closing `limited` ends any left over.
  async function limitedClient(): Promise<RawClient> {
    const raw = await RawClient.open(limited.port);
    expect((await raw.request('auth', { cred: limited.tokens.idToken('5') })).s).toBe('ok');
    return raw;
  }

  // The columns are the case, the expected close code, whether an error message comes before the
  // close, and what the client does wrong.
  it.each<[string, number, boolean, (raw: RawClient) => void]>([
    [
      'more listens than allowed',
      1008,
      true,
      (raw) => {
        // Four nodes against a limit of three. Access is checked before the limit and a refused
        // listen is not counted, so the member must be able to read all of them.
        for (const node of ['au', 'up', 'y', 'ls']) {
          void raw.request('q', { p: `/rooms/1/${node}`, h: '' });
        }
      },
    ],
    [
      'more queued on-disconnect writes than allowed',
      1008,
      true,
      (raw) => {
        // Queued writes are counted one by one, even for the same path, so the third passes the
        // limit of two.
        for (let n = 0; n < 3; n += 1) void raw.request('o', { p: '/rooms/1/y/5', d: null });
      },
    ],
    [
      'a message in several frames longer than allowed',
      1009,
      true,
      (raw) => {
        raw.socket.send('3');
        // Each part fits the frame limit of 4096. The running total goes 4000, 8000, 12000, and
        // the third passes 8192.
        for (let n = 0; n < 3; n += 1) raw.socket.send('x'.repeat(4000));
      },
    ],
    // Refused by the WebSocket layer before the server reads it: the close code says why.
    ['a frame larger than allowed', 1009, false, (raw) => raw.socket.send('x'.repeat(5000))],
  ])(
    'closes a connection that sends %s and serves the others',
    async (_case, code, told, misbehave) => {
      const other = await limitedClient();
      const raw = await limitedClient();
      // Registered before the misbehaviour, since the close may follow at once. The event's first
      // argument is the close code.
      const closed = new Promise<number>((resolve) => raw.socket.once('close', resolve));
      misbehave(raw);
      expect(await closed).toBe(code);
      // A server error message, which the SDK logs, says why before the close.
      const reason = raw.messages.find((message) => message.t === 'c' && message.d.t === 'e');
      expect(reason?.d.d).toEqual(told ? expect.stringMatching(/at most/) : undefined);
      expect((await other.request('g', { p: '/rooms/1/au' })).s).toBe('ok');
      other.socket.terminate();
    },
  );
});

describe('keep-alive', () => {
  let pinging: RealtimeServer;

  beforeAll(async () => {
    // With rounds of 50 ms, a client that falls silent is closed at the third round after its last
    // message: the first still counts it as heard, the next two as silent. That is about 150 ms at
    // most.
    pinging = await startRealtimeServer({ port: 0, keepAliveMs: 50 });
  });

  afterAll(() => pinging.close());

  it('closes a connection that answers no ping, and runs its on-disconnect writes', async () => {
    // A client gone quiet without closing: it answers nothing, pings included.
    const socket = new WebSocket(`ws://127.0.0.1:${pinging.port}/.ws?v=5&ns=kindravel-local`, {
      autoPong: false,
    });
    // Wrapped by hand because open() has no way to pass `autoPong`.
    const silent = new RawClient(socket);
    await silent.next((message) => message.t === 'c');
    expect((await silent.request('auth', { cred: pinging.tokens.idToken('5') })).s).toBe('ok');
    await silent.request('p', { p: '/presence/5', d: true });
    await silent.request('o', { p: '/presence/5', d: null });
    const cleared = new Promise<void>((resolve) =>
      pinging.onChange((changed) => changed === 'presence/5' && resolve()),
    );
    await silent.closed();
    await cleared;
    expect(pinging.read('presence/5')).toBeNull();
  });

  it('keeps a connection that answers the pings', async () => {
    // The `ws` client answers pings by itself unless told otherwise.
    const raw = await RawClient.open(pinging.port);
    let pings = 0;
    // Past the two silent rounds after which a connection is closed.
    await new Promise<void>((resolve) =>
      raw.socket.on('ping', () => {
        pings += 1;
        // A connection that answered nothing would see two pings and be closed in the third round,
        // so a fifth ping proves that the answers count.
        if (pings === 5) resolve();
      }),
    );
    expect(raw.socket.readyState).toBe(WebSocket.OPEN);
    expect(pinging.connectionCount()).toBe(1);
    raw.socket.terminate();
  });
});

describe('the admin API', () => {
  it('writes with server values, updates several paths and resets to a seed', () => {
    // An increment on an absent node starts from zero, so the two writes give 1 and then 2.
    server.write('counters/a', { '.sv': { increment: 1 } });
    server.write('counters/a', { '.sv': { increment: 1 } });
    server.update('counters', { b: 'x', 'c/d': [1, 2] });
    // The relative path 'c/d' becomes nested nodes, and the array is stored as a map keyed by
    // index.
    expect(server.read('counters')).toEqual({ a: 2, b: 'x', c: { d: { '0': 1, '1': 2 } } });
    server.reset({ only: true });
    expect(server.read('')).toEqual({ only: true });
    expect(server.read('rooms')).toBeNull();
  });

  it.each([
    ['a request', 'Connection: close'],
    [
      'an upgrade',
      'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    ],
  ])('refuses %s whose target makes no URL and keeps serving', async (_name, headers) => {
    // Port 99999 is above 65535, the highest there is, so parsing the target as a URL throws. The
    // plain request is answered with 400, while the upgrade has its socket destroyed; the check
    // below therefore only rules out a 1xx or 2xx answer.
    const status = await rawRequest(
      server.port,
      `GET http://x:99999/.ws HTTP/1.1\r\nHost: x\r\n${headers}\r\n\r\n`,
    );
    expect(status).not.toMatch(/^HTTP\/1\.1 [12]/);
    // An error that escaped either handler would have ended the process, so a served request shows
    // that it was caught.
    expect((await (await client('5')).request('s', {})).s).toBe('ok');
  });

  it('closes every connection on request', async () => {
    const raw = await client('5');
    const closed = raw.closed();
    await server.dropAllConnections();
    await closed;
    expect(server.connectionCount()).toBe(0);
  });
});

describe('the authentication stand-in', () => {
  // A function, because the port is known only once the server has started. The service's host
  // name is the first part of the path, which lets one local port stand in for several services.
  const url = (path: string) => `http://127.0.0.1:${server.port}${path}?key=local-api-key`;
  const post = (path: string, body: string, type = 'application/json') =>
    fetch(url(path), { method: 'POST', headers: { 'Content-Type': type }, body });

  it('answers a browser preflight', async () => {
    const response = await fetch(
      url('/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken'),
      {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-client-version',
        },
      },
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'content-type,x-client-version',
    );
  });

  it('signs in, looks up and refreshes a member', async () => {
    // Each step feeds the next: the custom token buys an ID token and a refresh token, the lookup
    // takes the ID token, and the refresh token buys a new one.
    const signIn = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken',
      JSON.stringify({ token: server.tokens.customToken('42'), returnSecureToken: true }),
    );
    const tokens = (await signIn.json()) as {
      idToken: string;
      refreshToken: string;
      localId: string;
    };
    expect(tokens.localId).toBe('42');
    const lookup = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      JSON.stringify(tokens),
    );
    expect(((await lookup.json()) as { users: { localId: string }[] }).users[0]?.localId).toBe(
      '42',
    );
    const refresh = await post(
      '/securetoken.googleapis.com/v1/token',
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(tokens.refreshToken)}`,
      'application/x-www-form-urlencoded',
    );
    // The refresh answers in snake case, `access_token` and `user_id`, where the sign-in says
    // `idToken` and `localId`.
    const refreshed = (await refresh.json()) as { access_token: string; user_id: string };
    expect(refreshed.user_id).toBe('42');
    expect(refreshed.access_token.split('.')).toHaveLength(3);
  });

  it.each([
    ['a token for another audience', JSON.stringify({ token: 'e30.eyJ1aWQiOiI1In0.' })],
    ['a body that is not JSON', '{'],
  ])('refuses %s', async (_case, body) => {
    const response = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken',
      body,
    );
    expect(response.status).toBe(400);
  });

  const form = 'application/x-www-form-urlencoded';
  const refreshBody = (token: string) =>
    `grant_type=refresh_token&refresh_token=${encodeURIComponent(token)}`;
  // For each endpoint, the kind of token it takes, how the token is put in the body, and the one
  // message expected for every refused token of that kind.
  const exchanges: {
    name: string;
    kind: TokenKind;
    path: string;
    body: (token: string) => string;
    type?: string;
    refusal: string;
  }[] = [
    {
      name: 'the custom-token sign-in',
      kind: 'custom',
      path: '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken',
      body: (token) => JSON.stringify({ token, returnSecureToken: true }),
      refusal: 'INVALID_CUSTOM_TOKEN',
    },
    {
      name: 'the account lookup',
      kind: 'id',
      path: '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      body: (idToken) => JSON.stringify({ idToken }),
      refusal: 'INVALID_ID_TOKEN',
    },
    {
      // The answer to a revoked token, on which the SDK signs its user out.
      name: 'the token refresh',
      kind: 'refresh',
      path: '/securetoken.googleapis.com/v1/token',
      body: refreshBody,
      type: form,
      refusal: 'TOKEN_EXPIRED',
    },
  ];

  it.each(
    exchanges.flatMap((exchange) =>
      refusedTokens(exchange.kind).map(([what, token]) => [exchange.name, what, exchange, token]),
    ) as [string, string, (typeof exchanges)[number], (tokens: TokenSigner) => string][],
  )('%s refuses %s', async (_name, _what, exchange, token) => {
    // Where an exchange names no `type`, the undefined argument makes post() fall back to JSON.
    const response = await post(exchange.path, exchange.body(token(server.tokens)), exchange.type);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: { message: string } }).error.message).toBe(
      exchange.refusal,
    );
  });

  // The message depends on how far the text gets: a missing or unreadable token is invalid, while
  // a well-formed token of the wrong kind is answered like a revoked one.
  it.each<[string, () => string, string]>([
    ['no refresh token at all', () => 'grant_type=refresh_token', 'INVALID_REFRESH_TOKEN'],
    ['a text that is no token', () => refreshBody('local-refresh.NQ'), 'INVALID_REFRESH_TOKEN'],
    ['an ID token in its place', () => refreshBody(server.tokens.idToken('5')), 'TOKEN_EXPIRED'],
  ])('refuses a refresh with %s', async (_case, body, refusal) => {
    const response = await post('/securetoken.googleapis.com/v1/token', body(), form);
    expect(response.status).toBe(400);
    const { error } = (await response.json()) as { error: { message: string } };
    expect(error.message).toBe(refusal);
  });
});
