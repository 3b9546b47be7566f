/**
 * The access rules as the app meets them: through the real SDK against the local server, every
 * node of the layout by every kind of operation (get, listen, set, update, on-disconnect set,
 * update and removal), for the member whose node it is, another member of the room, a member
 * removed from it, a moderator in it, an outsider and a client that is signed out.
 */
import { setLogLevel } from 'firebase/app';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual; a name imported in this file would not be set yet.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

import {
  PERMISSION_DENIED,
  SERVER_TIMESTAMP,
  createRealtimeClient,
  ref,
} from '@/platform/realtime';
import type { RealtimeClient, RealtimeError } from '@/platform/realtime';
import { MAX_MESSAGE_LENGTH, startRealtimeServer } from './index';
import type { RealtimeServer } from './index';

// The member whose nodes the paths name is 5.
const WHO = [
  ['owner', '5'],
  ['other member', '6'],
  ['removed member', '8'],
  ['moderator', '9'],
  ['outsider', '7'],
  ['signed out', null],
] as const;

/**
 * Built anew on each call, so no case can hand a changed object to the next. User 9 differs from 6
 * in the member list only by `m: true`, and the tables expect the same marks for both in every
 * row: being a moderator opens nothing more here.
 */
function seed() {
  return {
    presence: { '6': true },
    join: { '5': { t: 1, ids: [1] } },
    acs: { '5': { c: 1, t: 1 } },
    pmm: { '5': 2 },
    rooms: {
      '1': {
        au: { '5': { id: 5 }, '6': { id: 6 }, '9': { id: 9, m: true } },
        // 8 was removed and may still see its last message, -m2, and that one's system entry.
        du: { '8': { id: 8, lm: '-m2' } },
        ms: { '-m1': { u: 5, c: 'hi', t: 1 }, '-m2': { u: 0, c: '', t: 2, sm: 'closed' } },
        sm: { closed: { t: 'Closed', e: true }, other: { t: 'Other' } },
        lm: { u: 5, c: 'hi', t: 1 },
        mm: { '5': 1 },
        loh: 1,
        up: { '6': true },
        y: { '6': true },
        ls: { '5': '-m1', '8': '-m1' },
        rf: '2030-01-01T00:00:00Z',
      },
    },
  };
}

type Operation =
  | 'get'
  | 'listen'
  | 'set'
  | 'update'
  | 'on-disconnect set'
  | 'on-disconnect update'
  | 'on-disconnect removal';

/** A value, or one made for the writer's uid (its own message), named for the case's title. */
type Value = unknown | ((uid: number) => unknown);

/**
 * The test titles print values with %p, which shows a function by its name. A function's name is
 * read-only to plain assignment, hence defineProperty, which returns the same function with the
 * name set.
 */
function made(name: string, value: (uid: number) => unknown): (uid: number) => unknown {
  return Object.defineProperty(value, 'name', { value: name });
}

// A new message's key: the push-key shape (20 characters) once the writer's uid is put in.
const NEW_KEY = '-NnewMessageFromUid{me}';

/**
 * The fields are spread last, so a case can replace the writer, the text or the time, or add a key
 * of its own. Each call makes a new function, so naming one leaves the others as they are.
 */
const message = (name = 'its own message', fields: object = {}) =>
  made(name, (uid) => ({ u: uid, c: 'hello', t: SERVER_TIMESTAMP, ...fields }));

// Allowed ("y") or refused (".") for: owner, other member, removed member, moderator, outsider,
// signed out.
const READS: [string, string][] = [
  ['presence/5', 'y.....'],
  ['join/5', 'y.....'],
  ['acs/5', 'y.....'],
  ['pmm/5', 'y.....'],
  ['rooms/1', '......'],
  ['rooms/1/ms', 'yy.y..'],
  ['rooms/1/ms/-m1', 'yy.y..'],
  ['rooms/1/ms/-m2', 'yyyy..'],
  ['rooms/1/lm', 'yy.y..'],
  ['rooms/1/mm/5', 'yy.y..'],
  ['rooms/1/loh', 'yy.y..'],
  ['rooms/1/sm', 'yy.y..'],
  ['rooms/1/sm/closed', 'yyyy..'],
  ['rooms/1/sm/other', 'yy.y..'],
  ['rooms/1/au', 'yy.y..'],
  ['rooms/1/du', 'yy.y..'],
  ['rooms/1/du/8', 'yyyy..'],
  ['rooms/1/up', 'yy.y..'],
  ['rooms/1/y', 'yy.y..'],
  ['rooms/1/ls/5', 'yy.y..'],
  ['rooms/1/ls/8', 'yyyy..'],
  ['rooms/1/rf', 'yy.y..'],
];

/**
 * Each row gives the operation, path, value and expected marks. In an update one refused path is
 * enough to refuse the whole: `up/5` alone is allowed for the owner, but together with `rf` the
 * row expects a refusal. The writer's uid goes into a new message's key, so six callers in a row
 * write six different messages, and none meets one that an earlier caller has just stored.
 */
const WRITES: [Operation, string, Value, string][] = [
  ['set', 'presence/5', true, 'y.....'],
  ['set', 'presence/5', 'online', '......'],
  ['set', 'join/5', { t: 2, ids: [] }, '......'],
  ['set', 'acs/5', { c: 0, t: 2 }, '......'],
  ['set', 'pmm/5', 0, '......'],
  ['set', `rooms/1/ms/${NEW_KEY}`, message(), 'yy.y..'],
  ['set', `rooms/1/ms/${NEW_KEY}`, message('a message from 5', { u: 5 }), 'y.....'],
  ['set', `rooms/1/ms/${NEW_KEY}`, message('a message from 5 as text', { u: '5' }), '......'],
  [
    'set',
    `rooms/1/ms/${NEW_KEY}`,
    message('a message at the length cap', { c: 'x'.repeat(MAX_MESSAGE_LENGTH) }),
    'yy.y..',
  ],
  [
    'set',
    `rooms/1/ms/${NEW_KEY}`,
    message('a message over the length cap', { c: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) }),
    '......',
  ],
  ['set', `rooms/1/ms/${NEW_KEY}`, message('a message with a time of its own', { t: 1 }), '......'],
  [
    'set',
    `rooms/1/ms/${NEW_KEY}`,
    message('a message with a system key', { sm: 'closed' }),
    '......',
  ],
  // Keys of another shape than a push key; a push-shaped key passes whatever time it holds.
  ['set', 'rooms/1/ms/-Nshort{me}', message('a key shorter than a push key'), '......'],
  ['set', `rooms/1/ms/${NEW_KEY}z`, message('a key longer than a push key'), '......'],
  [
    'set',
    `rooms/1/ms/${'z'.repeat(63)}{me}`,
    message('the longest key, after all others'),
    '......',
  ],
  ['set', 'rooms/1/ms/zzzzzzzzzzzzzzzzzzz{me}', message('a push-shaped key far ahead'), 'yy.y..'],
  ['set', 'rooms/1/ms/-m1', message(), '......'],
  ['set', 'rooms/1/ms/-m1', null, '......'],
  ['set', 'rooms/1/lm', message(), '......'],
  ['set', 'rooms/1/mm/5', 0, '......'],
  ['set', 'rooms/1/loh', 2, '......'],
  ['set', 'rooms/1/sm/x', { t: 'Fake' }, '......'],
  ['set', 'rooms/1/au/5', { id: 5, m: true }, '......'],
  ['set', 'rooms/1/du/5', { id: 5, lm: '-m1' }, '......'],
  ['set', 'rooms/1/du/8', null, '......'],
  ['set', 'rooms/1/up/5', true, 'y.....'],
  ['set', 'rooms/1/up/8', true, '......'],
  ['set', 'rooms/1/y/5', true, 'y.....'],
  ['set', 'rooms/1/y/5', false, '......'],
  ['set', 'rooms/1/ls/5', '-m2', 'y.....'],
  ['set', 'rooms/1/ls/5', 7, '......'],
  ['set', 'rooms/1/rf', 'soon', '......'],
  ['update', 'rooms/1', { 'up/5': true, 'y/5': true, 'ls/5': '-m2' }, 'y.....'],
  ['update', 'rooms/1', { 'up/5': true, rf: 'soon' }, '......'],
  [
    'update',
    'rooms/1/ms',
    made('its own message', (uid) => ({ [NEW_KEY.replace('{me}', String(uid))]: message()(uid) })),
    'yy.y..',
  ],
  ['on-disconnect removal', 'presence/5', null, 'y.....'],
  ['on-disconnect removal', 'rooms/1/up/5', null, 'y.....'],
  ['on-disconnect set', `rooms/1/ms/${NEW_KEY}`, message(), 'yy.y..'],
  ['on-disconnect set', 'rooms/1/rf', 'soon', '......'],
  ['on-disconnect update', 'rooms/1', { 'up/5': null, 'y/5': null }, 'y.....'],
  ['on-disconnect update', 'rooms/1', { 'up/5': null, 'du/5': null }, '......'],
];

let server: RealtimeServer;
/**
 * Signed in once and kept open for all the cases, under the names in WHO.
 */
const clients = new Map<string, RealtimeClient>();

/**
 * Reads the port when called, so it works only after the server has started. The same server
 * answers for both the database and the sign-in.
 */
function newClient(): RealtimeClient {
  return createRealtimeClient({
    databaseURL: `http://127.0.0.1:${server.port}?ns=kindravel-local`,
    authEmulatorUrl: `http://127.0.0.1:${server.port}`,
  });
}

/** True when the operation went through, false when the database refused it. */
async function outcome(operation: Promise<unknown>): Promise<boolean> {
  try {
    await operation;
    return true;
  } catch (error) {
    if ((error as RealtimeError).code === PERMISSION_DENIED) return false;
    // Anything but a refusal, a lost connection for example, must fail the test; counted as false
    // it would pass for an expected ".".
    throw error;
  }
}

/**
 * A listener reports a refusal to its error callback and not through a promise, so both callbacks
 * are turned into one. The first value settles it, and later ones change nothing. The listener is
 * taken off either way, so that it does not linger on the shared client into the next case.
 */
function listen(client: RealtimeClient, path: string): Promise<boolean> {
  const target = ref(path);
  return new Promise<boolean>((resolve, reject) => {
    client.on(
      target,
      'value',
      () => resolve(true),
      (error) => (error.code === PERMISSION_DENIED ? resolve(false) : reject(error)),
    );
  }).finally(() => client.off(target));
}

async function attempt(
  client: RealtimeClient,
  uid: number,
  operation: Operation,
  path: string,
  given: Value,
): Promise<boolean> {
  // No plain value in the tables is a function, so a function here is one to call with the
  // writer's uid.
  const value = typeof given === 'function' ? (given as (uid: number) => unknown)(uid) : given;
  const target = ref(path.replace('{me}', String(uid)));
  const values = value as { [relativePath: string]: unknown };
  switch (operation) {
    case 'get':
      return outcome(client.get(target));
    case 'listen':
      return listen(client, target.path);
    case 'set':
      return outcome(client.set(target, value));
    case 'update':
      return outcome(client.update(target, values));
    case 'on-disconnect set':
    case 'on-disconnect update':
    case 'on-disconnect removal': {
      // This tells whether the server accepts the write into its queue, which it decides at once;
      // the write itself would run only when the connection closes. Only an accepted one has
      // anything to cancel.
      const queued = await outcome(
        operation === 'on-disconnect set'
          ? client.onDisconnectSet(target, value)
          : operation === 'on-disconnect update'
            ? client.onDisconnectUpdate(target, values)
            : client.onDisconnectRemove(target),
      );
      // Leaves the connection's queue as it was for the next case.
      if (queued) await client.onDisconnectCancel(target);
      return queued;
    }
  }
}

/**
 * Runs one case for everybody in WHO and joins the results in that order, so "yy.y.." means that
 * the owner, the other member and the moderator got through. One string shows all six results when
 * a case fails. The callers go one after another on the same data, which is reset between cases
 * but not between callers, so a later caller meets what an earlier one has written.
 */
async function outcomes(operation: Operation, path: string, value: Value): Promise<string> {
  let marks = '';
  for (const [name, uid] of WHO) {
    // For the signed-out client Number(null) gives 0, so its message has `u: 0` and its key ends
    // in 0. The key keeps its 20 characters, and the refusal is not owed to a malformed key.
    const allowed = await attempt(
      clients.get(name) as RealtimeClient,
      Number(uid),
      operation,
      path,
      value,
    );
    marks += allowed ? 'y' : '.';
  }
  return marks;
}

beforeAll(async () => {
  // Many cases end in a refusal on purpose, and the SDK would log a warning for each.
  setLogLevel('silent');
  // Port 0 lets the system pick a free one, so test files running side by side do not collide.
  server = await startRealtimeServer({ port: 0 });
  await Promise.all(
    WHO.map(async ([name, uid]) => {
      const client = newClient();
      clients.set(name, client);
      // The signed-out client gets a connection like the rest but skips this step.
      if (uid !== null) await client.signInWithCustomToken(server.tokens.customToken(uid));
    }),
  );
});

beforeEach(() => {
  server.reset(seed());
});

afterAll(async () => {
  // The clients go first, so that none is left trying to reconnect to a closed server.
  await Promise.all([...clients.values()].map((client) => client.dispose()));
  await server.close();
});

describe.each<Operation>(['get', 'listen'])('%s', (operation) => {
  it.each(READS)('of %s', async (path, expected) => {
    // The reads carry no value, hence undefined.
    expect(await outcomes(operation, path, undefined)).toBe(expected);
  });
});

it.each(WRITES)('%s of %s with %p', async (operation, path, value, expected) => {
  expect(await outcomes(operation, path, value)).toBe(expected);
});

describe('on-disconnect writes, checked again when they run', () => {
  // Twenty characters, so the message is not refused for the shape of its key.
  const BYE_KEY = '-NbyeMessageFromBen6';
  it.each([
    ['run for a member still in the room', false, true],
    ['are dropped for a member removed since', true, false],
  ])('%s', async (_case, removed, written) => {
    // Counted before the member connects, because the clients of the tables above may still be
    // open; the wait below ends once the count is back to this.
    const othersOpen = server.connectionCount();
    const member = newClient();
    await member.signInWithCustomToken(server.tokens.customToken('6'));
    await member.set(ref('rooms/1/up/6'), true);
    // Both writes are accepted into the queue while 6 is still a member, so a later difference can
    // only come from the check made when they run.
    await member.onDisconnectUpdate(ref('rooms/1'), { 'up/6': null, 'y/6': null });
    await member.onDisconnectSet(ref(`rooms/1/ms/${BYE_KEY}`), message()(6));
    // Moves 6 from the members to the removals through the server itself, after the queue was
    // accepted and before the connection closes.
    if (removed) server.update('rooms/1', { 'au/6': null, 'du/6': { id: 6, lm: '-m1' } });
    await member.dispose();
    // The server runs a socket's queue as soon as it sees it closed.
    while (server.connectionCount() > othersOpen)
      await new Promise((resolve) => setTimeout(resolve, 5));
    // The outcome is read from the server, since the member's own client is gone by now.
    expect(server.read(`rooms/1/ms/${BYE_KEY}`) !== null).toBe(written);
    // The other half of the queue: the mark was set to true above, so it is gone only if the
    // update ran. For the removed member it must still be there, as the dropped update never
    // cleared it.
    expect(server.read('rooms/1/up/6') === null).toBe(written);
  });
});
