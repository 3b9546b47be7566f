/**
 * After a restart or a reset the back end gives out the seed's account ids again: every token it
 * handed out before (the REST session, the realtime custom token, the lounge login) is refused,
 * so none of them signs in as whoever holds its account id now.
 */
import { setLogLevel } from 'firebase/app';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

import { PERMISSION_DENIED, createRealtimeClient, ref } from '@/platform/realtime';
import type { RealtimeError } from '@/platform/realtime';
import type { DevServer } from './devServer';
import { SEED_LOGINS } from './seed';
import { call, startTestServer } from './test/client';

// The SDK waits a second or more before each new connection.
jest.setTimeout(30_000);

type Tokens = { authToken: string; customToken: string; loungeToken: string };

let servers: DevServer[] = [];

async function start(): Promise<DevServer> {
  const server = await startTestServer({ realtime: 'server' });
  servers.push(server);
  return server;
}

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

beforeAll(() => setLogLevel('silent'));

/** The moderator's sign-in: the REST token, the realtime custom token and a lounge login. */
async function moderatorTokens(server: DevServer): Promise<Tokens> {
  const signIn = await call(server, 'POST', '/api/users/sign_in?iuid=test-device', {
    body: { user: { email: SEED_LOGINS.moderator, password: 'password1', register: false } },
  });
  const authToken = signIn.body.auth_token as string;
  const rocket = await call(server, 'POST', '/api/my/rocket?iuid=test-device', {
    token: authToken,
  });
  return {
    authToken,
    customToken: signIn.body.firebase_auth_token as string,
    loungeToken: rocket.body.login_token as string,
  };
}

/** What the back end answers to each token: the account load, the exchange, the lounge login. */
async function answers(server: DevServer, tokens: Tokens): Promise<number[]> {
  const account = await call(server, 'GET', '/api/my/account?iuid=test-device', {
    token: tokens.authToken,
  });
  const exchange = await fetch(
    `http://127.0.0.1:${server.realtimePort}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=local`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: tokens.customToken, returnSecureToken: true }),
    },
  );
  const lounge = await call(
    server,
    'GET',
    `/pages/moderator-channel/login?token=${tokens.loungeToken}`,
  );
  return [account.status, exchange.status, lounge.status];
}

const startingOver: [string, (server: DevServer) => Promise<DevServer>][] = [
  [
    'a restart',
    async (server) => {
      await server.close();
      servers = servers.filter((item) => item !== server);
      return start();
    },
  ],
  [
    'a reset',
    async (server) => {
      expect((await call(server, 'POST', '/control/reset')).status).toBe(200);
      return server;
    },
  ],
];

describe.each(startingOver)('after %s', (_case, startOver) => {
  it('refuses the REST token, the custom token and the lounge login of before, and takes new ones', async () => {
    const before = await start();
    const earlier = await moderatorTokens(before);
    expect(await answers(before, earlier)).toEqual([200, 200, 200]);

    const after = await startOver(before);
    expect(await answers(after, earlier)).toEqual([401, 400, 401]);
    expect(await answers(after, await moderatorTokens(after))).toEqual([200, 200, 200]);
  });
});

describe('a reset', () => {
  it('signs out a realtime client signed in before it, which then reads none of its nodes', async () => {
    const server = await start();
    const moderator = await moderatorTokens(server);
    const uid = String(server.store.findByEmail(SEED_LOGINS.moderator)?.id);
    const client = createRealtimeClient({
      databaseURL: `http://127.0.0.1:${server.realtimePort}?ns=kindravel-local`,
      authEmulatorUrl: `http://127.0.0.1:${server.realtimePort}`,
    });
    try {
      await client.signInWithCustomToken(moderator.customToken);
      const seen: unknown[] = [];
      const cancelled = new Promise<RealtimeError>((resolve) => {
        client.on(ref(`join/${uid}`), 'value', (snapshot) => seen.push(snapshot.val()), resolve);
      });
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));

      await call(server, 'POST', '/control/reset');
      // Whoever holds the id after the reset.
      await server.db.write(`join/${uid}`, { t: 2, ids: [99] });

      expect((await cancelled).code).toBe(PERMISSION_DENIED);
      expect(seen).not.toContainEqual({ t: 2, ids: [99] });
      expect(client.currentUid()).toBeNull();
    } finally {
      await client.dispose();
    }
  });
});
