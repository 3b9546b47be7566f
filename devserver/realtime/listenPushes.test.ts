/**
 * Listeners are sent only what changed; through the real SDK, what each listener holds must still
 * be its query over the server's data after every kind of write: children added, changed deep
 * down, removed, several at once, the whole node replaced or removed.
 */
import { setLogLevel } from 'firebase/app';
import WebSocket from 'ws';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

import { createRealtimeClient, keyQuery, ref } from '@/platform/realtime';
import type { KeyRange, RealtimeClient } from '@/platform/realtime';
import { compareKeys, startRealtimeServer } from './index';
import type { RealtimeServer } from './index';

const MS = 'rooms/1/ms';
// Integer keys sort ahead of the others; the rest are push-key-like.
const KEYS = [
  '5',
  '12',
  ...Array.from({ length: 12 }, (_, n) => `-k${String(n).padStart(2, '0')}`),
];

/**
 * With all of KEYS present the order is 5, 12, -k00 to -k11, so these select -k09 to -k11; 5 and
 * 12; -k05 to -k11; -k04 to -k07; -k03 to -k08; and -k03 to -k05.
 */
const QUERIES: [string, KeyRange][] = [
  ['the newest three', { limitToLast: 3 }],
  ['the oldest two', { limitToFirst: 2 }],
  ['from a key on', { startAt: '-k05' }],
  ['a page ending at a key', { endAt: '-k07', limitToLast: 4 }],
  ['between two keys, exclusive', { startAfter: '-k02', endBefore: '-k09' }],
  ['the first from a key', { startAt: '-k03', limitToFirst: 3 }],
];

/** The query over a node, worked out plainly: sort, filter, limit. */
function expected(node: unknown, range: KeyRange): unknown {
  if (node === null || typeof node !== 'object') return null;
  const record = node as Record<string, unknown>;
  // A plain sort would give -k00, 12, 5; the database's order is 5, 12, -k00.
  let keys = Object.keys(record).sort(compareKeys);
  const { startAt, startAfter, endAt, endBefore, limitToFirst, limitToLast } = range;
  if (startAt !== undefined) keys = keys.filter((key) => compareKeys(key, startAt) >= 0);
  if (startAfter !== undefined) keys = keys.filter((key) => compareKeys(key, startAfter) > 0);
  if (endAt !== undefined) keys = keys.filter((key) => compareKeys(key, endAt) <= 0);
  if (endBefore !== undefined) keys = keys.filter((key) => compareKeys(key, endBefore) < 0);
  // Limits come after the bounds: taking the last four of all keys first would leave nothing at or
  // before -k07.
  if (limitToFirst !== undefined) keys = keys.slice(0, limitToFirst);
  // Without the floor at 0, two keys under a limit of three would give slice(-1) and lose the
  // older key.
  if (limitToLast !== undefined) keys = keys.slice(Math.max(0, keys.length - limitToLast));
  return keys.length === 0 ? null : Object.fromEntries(keys.map((key) => [key, record[key]]));
}

/** A fixed sequence of pseudo-random choices, the same on every run. */
function choices(seed: number): (count: number) => number {
  // The state lives in the closure, so one more or one fewer pick changes every later choice.
  let state = seed;
  return (count) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % count;
  };
}

let server: RealtimeServer;
const clients: RealtimeClient[] = [];

/**
 * Signs in as uid 5, which kindravelAccessRule lets read the room's messages only while the data
 * holds au/5 and no du/5.
 */
async function member(): Promise<RealtimeClient> {
  const client = createRealtimeClient({
    databaseURL: `http://127.0.0.1:${server.port}?ns=kindravel-local`,
    authEmulatorUrl: `http://127.0.0.1:${server.port}`,
  });
  // Registered before the sign-in, so that afterAll disposes of the client even when signing in
  // fails.
  clients.push(client);
  await client.signInWithCustomToken(server.tokens.customToken('5'));
  return client;
}

beforeAll(async () => {
  setLogLevel('silent');
  // Port 0 lets the system choose a free port, read back as server.port.
  server = await startRealtimeServer({ port: 0 });
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.dispose()));
  await server.close();
});

it('keeps every listener equal to its query over the data, write after write', async () => {
  // Only 5, 12 and -k00 to -k05 exist at first, leaving -k06 to -k11 to be added by later writes.
  const initial = Object.fromEntries(KEYS.slice(0, 8).map((key, n) => [key, { u: 5, c: `m${n}` }]));
  server.reset({ rooms: { '1': { au: { '5': { id: 5 } }, ms: initial } } });
  // Apart: a listener of the whole node would serve the queries from its own copy.
  const [whole, queries] = await Promise.all([member(), member()]);
  const held = new Map<string, unknown>();
  const listening: Promise<void>[] = [];
  const hold = (
    client: RealtimeClient,
    name: string,
    target: Parameters<typeof ref>[0] | ReturnType<typeof keyQuery>,
  ) =>
    listening.push(
      new Promise<void>((resolve) => {
        const location = typeof target === 'string' ? ref(target) : target;
        // Stays attached for the whole test and overwrites the held value each time; only the
        // first call settles the promise.
        client.on(location, 'value', (snapshot) => {
          held.set(name, snapshot.val());
          resolve();
        });
      }),
    );
  hold(whole, 'whole', MS);
  hold(queries, 'deep', `${MS}/-k03/kd`);
  for (const [name, range] of QUERIES) hold(queries, name, keyQuery(ref(MS), range));
  // Every listener must have its first value before the writes start, or a comparison could find a
  // name missing from held.
  await Promise.all(listening);

  const pick = choices(7);
  const anyKey = () => KEYS[pick(KEYS.length)] as string;
  for (let step = 0; step < 80; step += 1) {
    // Seed 7 gives the state 1282168116 first, and modulo 20 that is 16, so step 0 is an update.
    const kind = pick(20);
    let what: string;
    if (kind < 9) {
      const key = anyKey();
      what = `set ${key}`;
      server.write(`${MS}/${key}`, { u: 6, c: `s${step}` });
    } else if (kind < 13) {
      const key = anyKey();
      what = `remove ${key}`;
      server.write(`${MS}/${key}`, null);
    } else if (kind < 15) {
      what = 'mark -k03 deep down';
      server.write(`${MS}/-k03/kd`, step % 2 === 0);
    } else if (kind < 18) {
      // The draws may repeat a key, and then the last entry wins: three equal draws leave just {
      // u: 8 }.
      const values = {
        [anyKey()]: { u: 7, c: `u${step}` },
        [anyKey()]: null,
        [anyKey()]: { u: 8 },
      };
      what = `update ${JSON.stringify(values)}`;
      server.update(MS, values);
    } else if (kind < 19) {
      what = 'replace the node';
      server.write(
        MS,
        Object.fromEntries(KEYS.filter(() => pick(2) === 0).map((key) => [key, { c: `r${step}` }])),
      );
    } else {
      what = 'remove the node';
      server.write(MS, null);
    }
    // A round trip on each socket: the pushes of the write came before its answer.
    await Promise.all([whole.get(ref('rooms/1/rf')), queries.get(ref('rooms/1/rf'))]);
    const data = server.read(MS);
    const seen = Object.fromEntries(held);
    const wanted = {
      whole: data,
      deep: (data as Record<string, { kd?: unknown }> | null)?.['-k03']?.kd ?? null,
      ...Object.fromEntries(QUERIES.map(([name, range]) => [name, expected(data, range)])),
    };
    // Step and what are the same on both sides, there only so that a failure shows which write
    // caused it.
    expect({ step, what, seen }).toEqual({ step, what, seen: wanted });
  }
});

it('sends a whole-node listener the written child, not the node', async () => {
  server.reset({ rooms: { '1': { au: { '5': { id: 5 } }, ms: { '-a': { c: 'x' } } } } });
  // A raw socket shows the messages themselves, which the SDK would merge into its own copy.
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/.ws?v=5&ns=kindravel-local`);
  const texts: string[] = [];
  socket.on('message', (data) => texts.push(data.toString()));
  await new Promise((resolve) => socket.once('open', resolve));
  const send = (r: number, a: string, b: object) =>
    socket.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
  // Polls for the reply that repeats the request number. The match depends on the field order of
  // the JSON text, and the comma keeps 2 from matching 20.
  const answered = (r: number) =>
    new Promise<void>((resolve) => {
      const check = () =>
        texts.some((text) => text.startsWith(`{"t":"d","d":{"r":${r},`))
          ? resolve()
          : setTimeout(check, 5);
      check();
    });
  send(1, 'auth', { cred: server.tokens.idToken('5') });
  send(2, 'q', { p: `/${MS}`, h: '' });
  // Writing before the listen is answered could put -b into the first push, leaving no second one
  // to check.
  await answered(2);
  server.write(`${MS}/-b`, { c: 'y' });
  // Its answer marks the end of the wait: the push for -b was sent ahead of it on the same socket.
  send(3, 's', {});
  await answered(3);
  socket.terminate();
  const pushes = texts
    .filter((text) => text.includes('"a":"d"'))
    .map((text) => JSON.parse(text).d.b);
  expect(pushes).toEqual([
    { p: MS, d: { '-a': { c: 'x' } } },
    { p: `${MS}/-b`, d: { c: 'y' } },
  ]);
});
