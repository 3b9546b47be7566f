/**
 * The real firebase SDK, through the app's realtime module, with sign-in tokens the local back end
 * did not issue in its current run: refused by the token exchange, and by the database itself
 * when the SDK brings one from elsewhere (an earlier run, an exchange of its own). A member whose
 * token is refused reads nothing of the member that now holds its id.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setLogLevel } from 'firebase/app';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

import { PERMISSION_DENIED, createRealtimeClient, ref } from '@/platform/realtime';
import type { RealtimeClient, RealtimeError } from '@/platform/realtime';
import { refusedTokens } from '../test/refusedTokens';
import { startRealtimeServer } from './index';
import type { RealtimeServer } from './index';
import type { TokenSigner } from './tokenSigner';

// The SDK waits a second or more before each new connection.
jest.setTimeout(30_000);

const OWN = { t: 1, ids: [11] };
// What the member who holds id 5 in the later run may read alone.
const SOMEONE_ELSES = { t: 2, ids: [99] };

let clients: RealtimeClient[] = [];
let servers: RealtimeServer[] = [];

function newClient(databasePort: number, authPort = databasePort): RealtimeClient {
  const client = createRealtimeClient({
    databaseURL: `http://127.0.0.1:${databasePort}?ns=kindravel-local`,
    authEmulatorUrl: `http://127.0.0.1:${authPort}`,
  });
  clients.push(client);
  return client;
}

async function startServer(join5: unknown, port = 0): Promise<RealtimeServer> {
  const server = await startRealtimeServer({ port, seed: { join: { '5': join5 } } });
  servers.push(server);
  return server;
}

/** Listens to join/5: every value seen, and the cancellation when it comes. */
function watchJoin5(client: RealtimeClient): {
  seen: unknown[];
  cancelled: Promise<RealtimeError>;
} {
  const seen: unknown[] = [];
  const cancelled = new Promise<RealtimeError>((resolve) => {
    client.on(ref('join/5'), 'value', (snapshot) => seen.push(snapshot.val()), resolve);
  });
  return { seen, cancelled };
}

beforeAll(() => setLogLevel('silent'));

afterEach(async () => {
  await Promise.all(clients.map((client) => client.dispose()));
  await Promise.all(servers.map((server) => server.close()));
  clients = [];
  servers = [];
});

describe('the custom-token sign-in', () => {
  it.each(refusedTokens('custom'))('refuses %s', async (_case, token) => {
    const server = await startServer(OWN);
    const client = newClient(server.port);
    await expect(client.signInWithCustomToken(token(server.tokens))).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(client.currentUid()).toBeNull();
  });
});

describe('a member signed in before the back end restarted', () => {
  it('is refused by the new run: signed out, its listener cancelled, the new holder’s node unread', async () => {
    const before = await startServer(OWN);
    const { port } = before;
    const client = newClient(port);
    await client.signInWithCustomToken(before.tokens.customToken('5'));
    const join5 = watchJoin5(client);
    await until(() => join5.seen.length > 0);
    expect(join5.seen).toEqual([OWN]);

    await before.close();
    await startServer(SOMEONE_ELSES, port);

    expect((await join5.cancelled).code).toBe(PERMISSION_DENIED);
    expect(join5.seen).toEqual([OWN]);
    expect(client.currentUid()).toBeNull();
  });
});

/**
 * An exchange of the member's own making: it hands the SDK whatever ID token it is given and
 * refuses every refresh, as the real service does a revoked token.
 */
async function startOwnExchange(idToken: string): Promise<Server> {
  const reply = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(JSON.stringify(body));
  };
  const exchange = createServer((request: IncomingMessage, response: ServerResponse) => {
    request.resume();
    request.on('end', () => {
      const path = request.url ?? '';
      if (path.includes('accounts:signInWithCustomToken')) {
        reply(response, 200, { idToken, refreshToken: 'own', expiresIn: '3600', localId: '5' });
      } else if (path.includes('accounts:lookup')) {
        reply(response, 200, { users: [{ localId: '5' }] });
      } else {
        reply(response, 400, { error: { code: 400, message: 'TOKEN_EXPIRED' } });
      }
    });
  });
  await new Promise<void>((resolve) => exchange.listen(0, '127.0.0.1', resolve));
  return exchange;
}

describe('the database, offered an ID token it did not issue', () => {
  it.each<[string, (tokens: TokenSigner) => string]>(refusedTokens('id'))(
    'refuses %s: the listener of the member’s node is cancelled and reads nothing',
    async (_case, token) => {
      const server = await startServer(SOMEONE_ELSES);
      const exchange = await startOwnExchange(token(server.tokens));
      try {
        const client = newClient(server.port, (exchange.address() as AddressInfo).port);
        await client.signInWithCustomToken('anything');
        const join5 = watchJoin5(client);
        expect((await join5.cancelled).code).toBe(PERMISSION_DENIED);
        expect(join5.seen).toEqual([]);
      } finally {
        await new Promise<void>((resolve) => exchange.close(() => resolve()));
      }
    },
  );
});

/** Resolves once the test passes, looking again after each turn of the event loop. */
async function until(test: () => boolean): Promise<void> {
  while (!test()) await new Promise((resolve) => setImmediate(resolve));
}
