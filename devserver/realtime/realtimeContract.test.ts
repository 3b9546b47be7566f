/**
 * The real firebase SDK, through the app's realtime module, against the local server: every call
 * the app makes. A protocol change in an SDK upgrade fails here.
 */
import { setLogLevel } from 'firebase/app';

// The application log pulls in device and upload modules that only run under the app's preset.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

import {
  CONNECTED_PATH,
  INVALID_DATA,
  INVALID_PATH,
  INVALID_QUERY,
  PERMISSION_DENIED,
  SERVER_TIMESTAMP,
  createRealtimeClient,
  keyQuery,
  ref,
} from '@/platform/realtime';
import type {
  RealtimeClient,
  RealtimeError,
  RealtimeEventType,
  RealtimeSnapshot,
  RealtimeTarget,
} from '@/platform/realtime';
import { getServerTimeOffset, setServerTimeOffset } from '@/utils/serverTime';
import { MAX_MESSAGE_LENGTH, startRealtimeServer } from './index';
import type { RealtimeServer } from './index';

/**
 * Zero-padded to two digits because the database orders these keys as strings: "-Nkey02" sorts
 * before "-Nkey10", while an unpadded "-Nkey2" would sort after it and break the ranges below.
 */
const KEYS = Array.from({ length: 15 }, (_, index) => `-Nkey${String(index + 1).padStart(2, '0')}`);

/**
 * Builds a new tree on each call, so no test starts from objects an earlier one held. The author
 * alternates with the index: "-Nkey01" has u 5 and "-Nkey02" has u 6. Uid 8 is listed under au but
 * wrote nothing, and uid 7 is absent, which the refusal tests rely on.
 */
function seed() {
  const ms: Record<string, unknown> = {};
  KEYS.forEach((key, index) => {
    ms[key] = { u: index % 2 === 0 ? 5 : 6, c: `message ${index + 1}`, t: 1000 + index };
  });
  return {
    join: { '5': { t: 1, ids: [11, 12] } },
    rooms: {
      '1': {
        au: { '5': { id: 5, n: 'Ava' }, '6': { id: 6, n: 'Ben' }, '8': { id: 8, n: 'Cleo' } },
        ms,
        rf: '2030-01-01T00:00:00Z',
      },
    },
  };
}

let server: RealtimeServer;
let clients: RealtimeClient[] = [];
/** Every frame the server received since the test began, with its connection's id. */
let framesIn: { connection: string; text: string }[] = [];

/**
 * Reads server.port when called, so it works only after beforeAll has started the server. The
 * client is recorded at once, which lets afterEach dispose of it even when the test fails during
 * sign-in.
 */
function newClient(): RealtimeClient {
  const client = createRealtimeClient({
    databaseURL: `http://127.0.0.1:${server.port}?ns=kindravel-local`,
    authEmulatorUrl: `http://127.0.0.1:${server.port}`,
  });
  clients.push(client);
  return client;
}

async function signedIn(uid: string): Promise<RealtimeClient> {
  const client = newClient();
  await client.signInWithCustomToken(server.tokens.customToken(uid));
  return client;
}

/** Resolves with the first event of a listener that passes the test, then removes it. */
function nextEvent(
  client: RealtimeClient,
  target: RealtimeTarget,
  eventType: RealtimeEventType,
  test: (snapshot: RealtimeSnapshot) => boolean = () => true,
): Promise<RealtimeSnapshot> {
  // The executor runs synchronously, so the listener is registered by the time nextEvent returns,
  // and a caller may trigger the event on its next line. A refusal rejects the promise. If no
  // event passes the test, it never settles and the test times out.
  return new Promise((resolve, reject) => {
    // Removed by its callback: the first call comes before on() returns when the node is cached.
    const listener = (snapshot: RealtimeSnapshot) => {
      if (!test(snapshot)) return;
      // Passing the callback removes this listener alone. Without it, off() would also take away
      // the other listeners a test has on the same target.
      client.off(target, eventType, listener);
      resolve(snapshot);
    };
    client.on(target, eventType, listener, reject);
  });
}

/**
 * The reverse of nextEvent: values are ignored and the error is the expected result, so it
 * resolves with it. A listener that is never refused leaves the promise pending until the test
 * times out.
 */
function cancellation(client: RealtimeClient, target: RealtimeTarget): Promise<RealtimeError> {
  return new Promise((resolve) => {
    client.on(target, 'value', () => undefined, resolve);
  });
}

/**
 * The node holds the current state, so this resolves straight away when the client is already in
 * the wanted one. To catch a drop, call it with false before causing the drop.
 */
function connected(client: RealtimeClient, state: boolean): Promise<RealtimeSnapshot> {
  return nextEvent(client, ref(CONNECTED_PATH), 'value', (snapshot) => snapshot.val() === state);
}

/** Writes a node as the server and resolves once the client has seen the new value. */
async function serverWrites(client: RealtimeClient, path: string, value: unknown): Promise<void> {
  // Compared with ===, so the value must be a primitive. An object that arrives over the wire is
  // never the same reference as the one written, and the wait would not end.
  const seen = nextEvent(client, ref(path), 'value', (snapshot) => snapshot.val() === value);
  server.write(path, value);
  await seen;
}

function keysOf(snapshot: RealtimeSnapshot): string[] {
  return snapshot.children().map((item) => item.key ?? '');
}

beforeAll(async () => {
  setLogLevel('silent');
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The real number
  // is read from server.port afterwards.
  server = await startRealtimeServer({
    port: 0,
    trace: (direction, connection, text) => {
      // The callback looks up framesIn on each frame, so the new array assigned in beforeEach
      // takes effect without restarting the server.
      if (direction === 'in') framesIn.push({ connection, text });
    },
  });
});

beforeEach(() => {
  server.reset(seed());
  framesIn = [];
});

// The server outlives the single tests, so clients left open would keep their listeners and
// on-disconnect operations on it while the next test runs.
afterEach(async () => {
  await Promise.all(clients.map((client) => client.dispose()));
  clients = [];
});

afterAll(() => server.close());

describe('sign-in and auth on the socket', () => {
  it('signs in with a custom token and reads its own nodes', async () => {
    const client = await signedIn('5');
    expect(client.currentUid()).toBe('5');
    const joinable = await client.get(ref('join/5'));
    expect(joinable.val()).toEqual({ t: 1, ids: [11, 12] });
  });

  it('feeds the server-time offset from the handshake', async () => {
    const hour = 3600 * 1000;
    const aheadServer = await startRealtimeServer({ port: 0, now: () => Date.now() + hour });
    // The offset is shared module state. Clearing it first makes sure that a value left by an
    // earlier connection cannot satisfy the check.
    setServerTimeOffset(0);
    const ahead = createRealtimeClient({
      databaseURL: `http://127.0.0.1:${aheadServer.port}?ns=kindravel-local`,
      authEmulatorUrl: `http://127.0.0.1:${aheadServer.port}`,
    });
    try {
      await connected(ahead, true);
      // The second server's clock runs 3,600,000 ms ahead. Requiring more than 1,800,000 ms leaves
      // a wide margin for connection delay, yet an offset that was never applied stays at 0 and
      // fails.
      expect(getServerTimeOffset()).toBeGreaterThan(hour / 2);
    } finally {
      await ahead.dispose();
      await aheadServer.close();
    }
  });

  it('refuses a token that is not a custom token', async () => {
    const client = newClient();
    await expect(client.signInWithCustomToken('not-a-token')).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(client.currentUid()).toBeNull();
  });

  // A null uid means the client skips signing in. That case uses join/5, which uid 5 may read, so
  // the refusal comes from the absent sign-in and not from the path.
  it.each([
    ['another member’s node', '5', 'join/6'],
    ['a room it is not in', '7', 'rooms/1/ms'],
    ['anything before signing in', null, 'join/5'],
  ])('maps a refused get() of %s to permission-denied', async (_case, uid, path) => {
    const client = uid === null ? newClient() : await signedIn(uid);
    await expect(client.get(ref(path))).rejects.toMatchObject({ code: PERMISSION_DENIED });
  });

  it('maps a refused listener to permission-denied', async () => {
    const client = await signedIn('7');
    const error = await cancellation(client, ref('rooms/1/au'));
    expect(error.code).toBe(PERMISSION_DENIED);
  });
});

describe('listeners and key-ordered queries', () => {
  it('delivers the current value and every change of a node', async () => {
    const client = await signedIn('5');
    const values: unknown[] = [];
    const done = new Promise<void>((resolve) => {
      client.on(ref('acs/5'), 'value', (snapshot) => {
        values.push(snapshot.val());
        if (values.length === 3) resolve();
      });
    });
    // Waits for the initial null before writing. If the writes reached the server ahead of the
    // listen, the first value would already include them and the list would not reach three
    // entries.
    await nextEvent(client, ref('acs/5'), 'value');
    server.write('acs/5', { c: 2, t: 10 });
    server.write('acs/5', null);
    await done;
    expect(values).toEqual([null, { c: 2, t: 10 }, null]);
  });

  it('reports added, changed and removed children', async () => {
    const client = await signedIn('5');
    const ms = ref('rooms/1/ms');
    // On registration, child_added fires for the fifteen seeded messages too, so the filter waits
    // for the new key. The changed and removed events need no filter, since children that already
    // exist do not raise them.
    const added = nextEvent(client, ms, 'child_added', (snapshot) => snapshot.key === '-Nkey99');
    const changed = nextEvent(client, ms, 'child_changed');
    const removed = nextEvent(client, ms, 'child_removed');
    server.write('rooms/1/ms/-Nkey99', { u: 6, c: 'new', t: 5 });
    // Awaiting the addition first proves the listeners have their initial data. Only then do the
    // update and the removal below show up as changes to known children.
    expect((await added).val()).toEqual({ u: 6, c: 'new', t: 5 });
    server.update('rooms/1/ms/-Nkey01', { kd: true });
    expect((await changed).key).toBe('-Nkey01');
    server.write('rooms/1/ms/-Nkey02', null);
    expect((await removed).key).toBe('-Nkey02');
  });

  // With fifteen keys, limitToLast 10 leaves slice(5), "-Nkey06" to "-Nkey15". The limit of 11
  // with endAt "-Nkey05" is not reached, because only five keys lie at or below the bound. The
  // last case likewise finds two keys for a limit of 5.
  it.each([
    ['the newest ten', { limitToLast: 10 }, KEYS.slice(5)],
    ['a page ending at a key, inclusive', { endAt: '-Nkey05', limitToLast: 11 }, KEYS.slice(0, 5)],
    ['the oldest end', { endAt: '-Nkey01', limitToLast: 11 }, ['-Nkey01']],
    ['exclusive bounds', { startAfter: '-Nkey03', endBefore: '-Nkey06' }, ['-Nkey04', '-Nkey05']],
    ['the first ones from a key', { startAt: '-Nkey14', limitToFirst: 5 }, ['-Nkey14', '-Nkey15']],
  ])('reads %s', async (_case, range, expected) => {
    const client = await signedIn('5');
    const snapshot = await client.get(keyQuery(ref('rooms/1/ms'), range));
    expect(keysOf(snapshot)).toEqual(expected);
  });

  it('keeps a limited listener at the newest children as messages arrive', async () => {
    const client = await signedIn('5');
    const newest = keyQuery(ref('rooms/1/ms'), { limitToLast: 3 });
    // The window first holds "-Nkey13" to "-Nkey15". The arrival of "-Nkey16" must push "-Nkey13"
    // out and keep the length at three.
    await nextEvent(client, newest, 'value', (snapshot) => keysOf(snapshot).length === 3);
    const moved = nextEvent(client, newest, 'value', (snapshot) =>
      keysOf(snapshot).includes('-Nkey16'),
    );
    // The t of 1 is lower than that of the seeded messages, so the new one counts as newest by its
    // key alone.
    server.write('rooms/1/ms/-Nkey16', { u: 5, c: 'x', t: 1 });
    expect(keysOf(await moved)).toEqual(['-Nkey14', '-Nkey15', '-Nkey16']);
  });

  it('starts an added-child listener at a key, inclusive', async () => {
    const client = await signedIn('5');
    const keys: string[] = [];
    const all = new Promise<void>((resolve) => {
      client.on(keyQuery(ref('rooms/1/ms'), { startAt: '-Nkey14' }), 'child_added', (snapshot) => {
        keys.push(snapshot.key ?? '');
        if (keys.length === 3) resolve();
      });
    });
    // Nothing waits for the listen to be answered first: whether the write lands before or after
    // it, the three keys arrive as additions in the same order.
    server.write('rooms/1/ms/-Nkey16', { u: 6, c: 'later', t: 1 });
    await all;
    expect(keys).toEqual(['-Nkey14', '-Nkey15', '-Nkey16']);
  });

  it('removes a listener with the callback that registered it, and all of a path without one', async () => {
    const client = await signedIn('5');
    const seen: string[] = [];
    const first = (snapshot: RealtimeSnapshot) => seen.push(`first ${String(snapshot.val())}`);
    const second = (snapshot: RealtimeSnapshot) => seen.push(`second ${String(snapshot.val())}`);
    const target = ref('rooms/1/rf');
    client.on(target, 'value', first);
    client.on(target, 'value', second);
    // This query watches the first child of the room, au. It is there to show that off() on the
    // plain path further down also removes listeners registered on a query of that path.
    client.on(keyQuery(ref('rooms/1'), { limitToFirst: 1 }), 'value', () => seen.push('query'));
    await nextEvent(client, target, 'value');
    client.off(target, 'value', first);
    const changed = nextEvent(client, target, 'value', (snapshot) => snapshot.val() === 'b');
    server.write('rooms/1/rf', 'b');
    await changed;
    expect(seen).toContain('second b');
    expect(seen).not.toContain('first b');
    client.off(target);
    client.off(ref('rooms/1'));
    // Emptied in place, because the callbacks hold on to this same array.
    seen.length = 0;
    const last = nextEvent(client, target, 'value', (snapshot) => snapshot.val() === 'c');
    server.write('rooms/1/rf', 'c');
    await last;
    // A change under au falls inside the removed query's window, so a surviving listener would
    // report it. The get() that follows is a round trip on the same connection, giving such an
    // event time to arrive before the check.
    server.write('rooms/1/au/9', { id: 9 });
    await client.get(ref('rooms/1/au/9'));
    expect(seen).toEqual([]);
  });

  it('calls a callback added twice once per event, and not at all once it is removed', async () => {
    const client = await signedIn('5');
    const target = ref('rooms/1/rf');
    const seen: unknown[] = [];
    const callback = (snapshot: RealtimeSnapshot) => seen.push(snapshot.val());
    client.on(target, 'value', callback);
    client.on(target, 'value', callback);
    await nextEvent(client, target, 'value');
    await serverWrites(client, 'rooms/1/rf', 'b');
    client.off(target, 'value', callback);
    await serverWrites(client, 'rooms/1/rf', 'c');
    client.on(target, 'value', callback);
    await nextEvent(client, target, 'value');
    await serverWrites(client, 'rooms/1/rf', 'd');
    // The single "c" comes from registering again, which delivers the current value. Had off()
    // left one of the two registrations behind, the write itself would have added another "c".
    expect(seen).toEqual(['2030-01-01T00:00:00Z', 'b', 'c', 'd']);
  });

  it('detaches a listener that removes itself on the value it is first called with', async () => {
    const client = await signedIn('5');
    const target = ref('rooms/1/rf');
    // Another listener keeps the node cached, so the first call comes before on() returns.
    client.on(target, 'value', () => undefined);
    await serverWrites(client, 'rooms/1/rf', 'b');
    const seen: unknown[] = [];
    const once = (snapshot: RealtimeSnapshot) => {
      seen.push(snapshot.val());
      client.off(target, 'value', once);
    };
    client.on(target, 'value', once);
    await serverWrites(client, 'rooms/1/rf', 'c');
    expect(seen).toEqual(['b']);
  });

  it('keeps delivering to a listener that throws, and survives an error handler that throws', async () => {
    const client = await signedIn('5');
    const target = ref('rooms/1/rf');
    const thrownOn: unknown[] = [];
    client.on(target, 'value', (snapshot) => {
      thrownOn.push(snapshot.val());
      throw new Error('handler fault');
    });
    await nextEvent(client, target, 'value');
    // Two listeners share the refused path: this one proves the refusal was delivered, and the one
    // after it throws while handling it. The write of "c" afterwards shows that the client still
    // works.
    const refused = cancellation(client, ref('join/6'));
    client.on(
      ref('join/6'),
      'value',
      () => undefined,
      () => {
        throw new Error('error handler fault');
      },
    );
    await serverWrites(client, 'rooms/1/rf', 'b');
    await refused;
    await serverWrites(client, 'rooms/1/rf', 'c');
    expect(thrownOn).toEqual(['2030-01-01T00:00:00Z', 'b', 'c']);
  });
});

describe('writes', () => {
  it('pushes a message with the server time and another member receives it once', async () => {
    const [ava, ben] = await Promise.all([signedIn('5'), signedIn('6')]);
    const received: RealtimeSnapshot[] = [];
    const arrived = new Promise<void>((resolve) => {
      // Starting at "-Nkey15" yields that one seeded message and then the pushed one, whose key
      // has to sort after it. A message delivered twice would appear in the key list compared
      // below.
      ben.on(keyQuery(ref('rooms/1/ms'), { startAt: '-Nkey15' }), 'child_added', (snapshot) => {
        received.push(snapshot);
        if (received.length === 2) resolve();
      });
    });
    const before = Date.now();
    const { key, completion } = ava.push(ref('rooms/1/ms'), {
      u: 5,
      c: 'hello',
      t: SERVER_TIMESTAMP,
    });
    await completion;
    await arrived;
    expect(key).toMatch(/^[-0-9A-Za-z_]{20}$/);
    expect(received.map((snapshot) => snapshot.key)).toEqual(['-Nkey15', key]);
    // Read from the server itself, so the comparison with Ben's snapshot shows that the
    // placeholder became one number, the same for the stored value and the receiver.
    const stored = server.read(`rooms/1/ms/${key}`) as { t: number };
    expect(stored).toEqual({ u: 5, c: 'hello', t: expect.any(Number) });
    expect(stored.t).toBeGreaterThanOrEqual(before);
    expect(received[1]?.val()).toEqual(stored);
  });

  it('carries a message larger than one frame both ways', async () => {
    const [ava, ben] = await Promise.all([signedIn('5'), signedIn('6')]);
    // At the length cap, in characters the wire escapes six times over: longer than one frame.
    const text = '\u0007'.repeat(MAX_MESSAGE_LENGTH);
    // Registered before the push. The seeded messages arrive as additions too, and comparing the
    // full text passes over them and proves that nothing was lost when the frames were joined.
    const arrived = nextEvent(ben, ref('rooms/1/ms'), 'child_added', (snapshot) => {
      return (snapshot.val() as { c?: string }).c === text;
    });
    await ava.push(ref('rooms/1/ms'), { u: 5, c: text, t: SERVER_TIMESTAMP }).completion;
    await arrived;
  });

  // Each write is made as uid 5. The existing message "-Nkey01" is that member's own, so it is
  // refused for already being there and not for its author.
  it.each([
    ['a message in another member’s name', 'rooms/1/ms/-Nnew', { u: 6, c: 'fake', t: 1 }],
    ['a message with a system key', 'rooms/1/ms/-Nnew', { u: 5, c: 'x', t: 1, sm: 'k' }],
    ['an existing message', 'rooms/1/ms/-Nkey01', { u: 5, c: 'edited', t: 1 }],
    ['another member’s typing mark', 'rooms/1/y/6', true],
    ['a server-owned node', 'rooms/1/rf', 'soon'],
    ['another member’s presence', 'presence/6', true],
  ])('refuses %s', async (_case, path, value) => {
    const client = await signedIn('5');
    // The client applies a write locally before the server answers, so the check reads the
    // server's copy: null for a new key, the old value for an existing one.
    const before = server.read(path);
    await expect(client.set(ref(path), value)).rejects.toMatchObject({ code: PERMISSION_DENIED });
    expect(server.read(path)).toEqual(before);
  });

  it('sets, updates and removes the member’s own marks', async () => {
    const client = await signedIn('5');
    await client.set(ref('rooms/1/y/5'), true);
    // The keys of an update are paths relative to its target, so one call sets marks under two
    // different nodes.
    await client.update(ref('rooms/1'), { 'ls/5': '-Nkey03', 'up/5': true });
    expect(server.read('rooms/1/y/5')).toBe(true);
    expect(server.read('rooms/1/ls/5')).toBe('-Nkey03');
    await client.remove(ref('rooms/1/y/5'));
    // A node whose last child is removed ceases to exist, so the parent reads null and not an
    // empty object.
    expect(server.read('rooms/1/y')).toBeNull();
    expect(server.read('rooms/1/up/5')).toBe(true);
  });

  it('refuses unusable paths and data before they reach the server', async () => {
    const client = await signedIn('5');
    // The first key is valid and would be accepted alone. The final read of rooms/1/y shows that
    // it was not written when the second one was refused.
    await expect(
      client.update(ref('rooms/1'), { 'y/5': true, 'y/a.b': true }),
    ).rejects.toMatchObject({
      code: INVALID_PATH,
    });
    await expect(
      client.set(keyQuery(ref('rooms/1/y'), { limitToLast: 1 }), true),
    ).rejects.toMatchObject({
      code: INVALID_PATH,
    });
    await expect(client.set(ref('rooms/1/y/5'), { 'a.b': true })).rejects.toMatchObject({
      code: INVALID_DATA,
    });
    expect(server.read('rooms/1/y')).toBeNull();
  });

  it('refuses writes to the client’s own information nodes as an invalid path', async () => {
    const client = await signedIn('5');
    const info = ref(CONNECTED_PATH);
    await expect(client.set(info, false)).rejects.toMatchObject({ code: INVALID_PATH });
    await expect(client.onDisconnectRemove(info)).rejects.toMatchObject({ code: INVALID_PATH });
    // push() returns its key synchronously, so it throws here, whereas set() and
    // onDisconnectRemove() report the same error through their promises.
    expect(() => client.push(ref('.info'), true)).toThrow(
      expect.objectContaining({ code: INVALID_PATH }),
    );
  });

  it('refuses a query range the database cannot run, with a clear error', async () => {
    const client = await signedIn('5');
    // Built by hand, past keyQuery's own check.
    const both = { ...ref('rooms/1/ms'), range: { limitToFirst: 2, limitToLast: 2 } };
    await expect(client.get(both)).rejects.toMatchObject({ code: INVALID_QUERY });
    expect(() => client.on(both, 'child_added', () => undefined)).toThrow(
      expect.objectContaining({ code: INVALID_QUERY }),
    );
  });

  it('applies an update whole or not at all', async () => {
    const client = await signedIn('5');
    // The mark y/5 is one this member may set, as a test above shows. Paired with the server-owned
    // rf it must be refused as well.
    await expect(client.update(ref('rooms/1'), { 'y/5': true, rf: 'x' })).rejects.toMatchObject({
      code: PERMISSION_DENIED,
    });
    expect(server.read('rooms/1/y/5')).toBeNull();
  });
});

describe('connection loss', () => {
  it('runs on-disconnect operations when the connection drops, cancelled ones excepted', async () => {
    const client = await signedIn('5');
    await client.set(ref('presence/5'), true);
    await client.onDisconnectRemove(ref('presence/5'));
    // Registered before the marks are set, so there is no moment at which a dropped connection
    // would leave a mark behind. The server performs these operations itself, since the client can
    // no longer send.
    await client.onDisconnectUpdate(ref('rooms/1'), { 'up/5': null, 'y/5': null });
    await client.set(ref('rooms/1/up/5'), true);
    await client.set(ref('rooms/1/y/5'), true);
    await client.onDisconnectSet(ref('rooms/1/ls/5'), '-Nkey09');
    await client.onDisconnectCancel(ref('rooms/1/ls/5'));
    // The reads follow directly, so the operations must have run by the time this promise
    // resolves.
    await server.dropAllConnections();
    expect(server.read('presence/5')).toBeNull();
    expect(server.read('rooms/1/up')).toBeNull();
    expect(server.read('rooms/1/y')).toBeNull();
    expect(server.read('rooms/1/ls')).toBeNull();
  });

  it('removes presence when the client closes cleanly', async () => {
    const client = await signedIn('5');
    await client.set(ref('presence/5'), true);
    await client.onDisconnectRemove(ref('presence/5'));
    // Watches before the client closes, since the removal may happen while dispose() is still
    // pending. The callback uses stop, which is assigned only once onChange() has returned.
    const removed = new Promise<void>((resolve) => {
      const stop = server.onChange((path) => {
        if (path === 'presence/5') {
          stop();
          resolve();
        }
      });
    });
    await client.dispose();
    // Already disposed of here, so it is taken off the list to keep afterEach from doing it again.
    clients = clients.filter((item) => item !== client);
    await removed;
    expect(server.read('presence/5')).toBeNull();
  });

  it('sends writes queued while offline once it reconnects, and listens again', async () => {
    const [ava, ben] = await Promise.all([signedIn('5'), signedIn('6')]);
    await connected(ava, true);
    // Registered before the connection drops: the client must listen again by itself.
    const rejoined = nextEvent(
      ava,
      ref('rooms/1/rf'),
      'value',
      (snapshot) => snapshot.val() === 'later',
    );
    await ava.get(ref('rooms/1/rf'));
    // Registered before the drop, because the client reconnects by itself and the offline state
    // may be brief.
    const offline = connected(ava, false);
    await server.dropAllConnections();
    await offline;
    // Not awaited yet: the promise settles only after the reconnect, when the server has
    // acknowledged the queued write. Ben's connection was dropped as well, so his listener also
    // depends on reconnecting.
    const written = ava.set(ref('rooms/1/ls/5'), '-Nkey07');
    const seenByBen = nextEvent(
      ben,
      ref('rooms/1/ls/5'),
      'value',
      (snapshot) => snapshot.val() === '-Nkey07',
    );
    await written;
    expect(server.read('rooms/1/ls/5')).toBe('-Nkey07');
    await seenByBen;
    server.write('rooms/1/rf', 'later');
    await rejoined;
  });
});

describe('withdrawn access', () => {
  it('cancels a removed member’s listeners but keeps its removal record and last message', async () => {
    const client = await signedIn('8');
    const messagesCancelled = cancellation(client, ref('rooms/1/ms'));
    const membersCancelled = cancellation(client, ref('rooms/1/au'));
    // The chat's own listener: new messages from its newest key on.
    const newMessagesCancelled = new Promise<RealtimeError>((resolve) => {
      const newMessages = keyQuery(ref('rooms/1/ms'), { startAt: '-Nkey15', limitToLast: 5 });
      client.on(newMessages, 'child_added', () => undefined, resolve);
    });
    // A round trip after the three listens, so they are in place before access is withdrawn.
    // Without it, the errors could be plain refusals at registration, which other tests cover.
    await client.get(ref('rooms/1/rf'));
    // One update moves the member from au to du, so listeners never see a state with neither
    // entry. The lm value names the one message that stays readable.
    server.update('rooms/1', { 'au/8': null, 'du/8': { id: 8, n: 'Cleo', lm: '-Nkey10' } });
    expect((await messagesCancelled).code).toBe(PERMISSION_DENIED);
    expect((await membersCancelled).code).toBe(PERMISSION_DENIED);
    expect((await newMessagesCancelled).code).toBe(PERMISSION_DENIED);
    expect((await client.get(ref('rooms/1/du/8'))).val()).toMatchObject({ lm: '-Nkey10' });
    expect((await client.get(ref('rooms/1/ms/-Nkey10'))).val()).toMatchObject({ c: 'message 10' });
    // Reading "-Nkey10" by its exact path is still allowed, but a query over the messages is
    // refused even though its window, "-Nkey06" to "-Nkey15", contains that key.
    await expect(
      client.get(keyQuery(ref('rooms/1/ms'), { limitToLast: 10 })),
    ).rejects.toMatchObject({
      code: PERMISSION_DENIED,
    });
    await expect(client.remove(ref('rooms/1/up/8'))).rejects.toMatchObject({
      code: PERMISSION_DENIED,
    });
  });

  it('signs out with unauth: listeners needing the uid are cancelled, writes refused', async () => {
    const client = await signedIn('5');
    await client.set(ref('presence/5'), true);
    const cancelled = cancellation(client, ref('presence/5'));
    // Its answer comes after the listen has been handled, so the listen frame searched for below
    // is already recorded.
    await client.get(ref('presence/5'));
    // This client's connection: the one that listens to the node (no other test does).
    const socket = framesIn.find(({ text }) => /"a":"q".*"p":"\/presence\/5"/.test(text));
    // A function, so that it filters the frames again on each call: once before signing out and
    // once after.
    const authFrames = () =>
      framesIn
        .filter(
          ({ connection, text }) =>
            connection === socket?.connection && /"a":"(un)?auth"/.test(text),
        )
        .map(({ text }) => (text.includes('"unauth"') ? 'unauth' : 'auth'));
    expect(authFrames()).toEqual(['auth']);
    await client.signOut();
    expect((await cancelled).code).toBe(PERMISSION_DENIED);
    // Both frames belong to the same connection, which shows that signing out withdraws the
    // credentials on the open socket and does not rely on a reconnect.
    expect(authFrames()).toEqual(['auth', 'unauth']);
    expect(client.currentUid()).toBeNull();
    await expect(client.set(ref('presence/5'), true)).rejects.toMatchObject({
      code: PERMISSION_DENIED,
    });
  });
});
