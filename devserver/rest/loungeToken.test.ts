/*
 * Runs a real test server with a movable clock and checks how long a lounge sign-in token stays
 * valid. Each case signs the moderator in twice, takes a token through the first session, lets
 * something happen, then tries the token on the lounge login page. Both the passing of time and
 * the end of the issuing session are covered.
 */
import type { DevServer } from '../devServer';
import { SEED_LOGINS } from '../seed';
import { call, signIn, startTestServer } from '../test/client';
import { LOUNGE_TOKEN_LIFETIME_MS } from './store';

const START = Date.parse('2027-03-01T10:00:00Z');

describe('the lounge sign-in token', () => {
  let server: DevServer;
  let clock: number;

  beforeEach(async () => {
    clock = START;
    // The server gets a closure over `clock`, so a row can move time forward by assigning to the
    // variable after the server has started.
    server = await startTestServer({ now: () => clock });
  });
  afterEach(async () => {
    await server.close();
  });

  async function loungeToken(authToken: string): Promise<string> {
    const reply = await call(server, 'POST', '/api/my/rocket?iuid=test-device', {
      token: authToken,
    });
    expect(reply.status).toBe(200);
    return reply.body.login_token as string;
  }

  const loungeLogin = async (token: string) =>
    (await call(server, 'GET', `/pages/moderator-channel/login?token=${token}`)).status;

  const signOut = async (authToken: string) =>
    expect(
      (await call(server, 'DELETE', '/api/users/sign_out?iuid=test-device', { token: authToken }))
        .status,
    ).toBe(200);

  it.each<[string, number, (own: string, other: string) => Promise<void>]>([
    ['just handed out', 200, async () => undefined],
    ['shortly before its day is up', 200, async () => void (clock += LOUNGE_TOKEN_LIFETIME_MS - 1)],
    ['when its day is up', 401, async () => void (clock += LOUNGE_TOKEN_LIFETIME_MS)],
    ['after the moderator signed out', 401, (own) => signOut(own)],
    ['after another session of the moderator signed out', 200, (_own, other) => signOut(other)],
  ])('%s, the lounge login answers %i', async (_case, status, meanwhile) => {
    const own = await signIn(server, SEED_LOGINS.moderator);
    const other = await signIn(server, SEED_LOGINS.moderator);
    const token = await loungeToken(own);
    // This must run after the token is issued, since its lifetime counts from then: one
    // millisecond short of the lifetime still answers 200, the exact lifetime 401.
    await meanwhile(own, other);
    expect(await loungeLogin(token)).toBe(status);
  });
});
