/**
 * The app's realtime module loads the firebase SDK on first use. What is asked of a client
 * before the SDK is in must behave as it does after, and a failed load must fail the calls
 * clearly and be tried again.
 */
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

import { setLogLevel } from 'firebase/app';

import { startRealtimeServer } from './index';
import type * as Realtime from '@/platform/realtime';

import type { RealtimeServer } from './index';

type RealtimeModule = typeof Realtime;

let server: RealtimeServer;
const disposals: (() => Promise<void>)[] = [];
/** How many of the next loads of the SDK fail (as a chunk that does not arrive). */
let mockFailingLoads = 0;

jest.mock('@/platform/firebaseSdk', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('Loading chunk firebaseSdk failed');
  }
  return jest.requireActual('@/platform/firebaseSdk');
});

/** The realtime module as the app first sees it: the SDK not loaded yet. */
function freshRealtime(): RealtimeModule {
  // A fresh registry: the module and the SDK chunk it imports are loaded anew.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module instance of its own
  return require('@/platform/realtime') as RealtimeModule;
}

function clientOf(realtime: RealtimeModule) {
  const client = realtime.createRealtimeClient({
    databaseURL: `http://127.0.0.1:${server.port}?ns=kindravel-local`,
    authEmulatorUrl: `http://127.0.0.1:${server.port}`,
  });
  disposals.push(() => client.dispose());
  return client;
}

beforeAll(async () => {
  setLogLevel('silent');
  // Open rules: these tests are about the SDK's arrival, not about who may read what.
  server = await startRealtimeServer({ port: 0, rules: () => true });
});
afterEach(async () => {
  await Promise.all(disposals.splice(0).map((dispose) => dispose()));
  mockFailingLoads = 0;
});
afterAll(() => server.close());

describe('a client used before the SDK is in', () => {
  it('signs in, delivers to a listener registered at once and writes a push made at once', async () => {
    server.write('rooms/1/rf', 'open');
    const realtime = freshRealtime();
    const client = clientOf(realtime);
    expect(client.currentUid()).toBeNull();
    const values: unknown[] = [];
    const seen = new Promise<void>((resolve) => {
      client.on(realtime.ref('rooms/1/rf'), 'value', (snapshot) => {
        values.push(snapshot.val());
        resolve();
      });
    });
    const pushed = client.push(realtime.ref('rooms/1/ms'), { c: 'hello', t: 1 });
    // The key is there at once, of the SDK's own shape.
    expect(pushed.key).toMatch(/^[-0-9A-Za-z_]{20}$/);
    await expect(client.signInWithCustomToken(server.tokens.customToken('5'))).resolves.toEqual({
      uid: '5',
    });
    await pushed.completion;
    await seen;
    expect(values).toEqual(['open']);
    expect(server.read(`rooms/1/ms/${pushed.key}`)).toEqual({ c: 'hello', t: 1 });
    expect(client.currentUid()).toBe('5');
  });

  it('never calls a listener removed before the SDK arrived', async () => {
    server.write('rooms/2/rf', 'open');
    const realtime = freshRealtime();
    const client = clientOf(realtime);
    const listener = jest.fn();
    const stop = client.on(realtime.ref('rooms/2/rf'), 'value', listener);
    stop();
    await client.get(realtime.ref('rooms/2/rf'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('still refuses a bad path at once', () => {
    const realtime = freshRealtime();
    const client = clientOf(realtime);
    expect(() => client.on({ path: 'rooms/#1', key: null }, 'value', jest.fn())).toThrow(
      expect.objectContaining({ code: realtime.INVALID_PATH }),
    );
  });
});

describe('an SDK that fails to load', () => {
  it('fails the calls and the listeners clearly, and loads on the next call', async () => {
    server.write('rooms/3/rf', 'open');
    mockFailingLoads = 1;
    const realtime = freshRealtime();
    const client = clientOf(realtime);
    const cancelled = new Promise((resolve) => {
      client.on(realtime.ref('rooms/3/rf'), 'value', jest.fn(), resolve);
    });
    await expect(client.get(realtime.ref('rooms/3/rf'))).rejects.toEqual(
      expect.objectContaining({ code: realtime.UNKNOWN_ERROR }),
    );
    await expect(cancelled).resolves.toEqual(
      expect.objectContaining({ code: realtime.UNKNOWN_ERROR }),
    );
    const snapshot = await client.get(realtime.ref('rooms/3/rf'));
    expect(snapshot.val()).toBe('open');
  });
});
