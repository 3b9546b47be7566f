/*
 * Drives the control routes over HTTP and checks what they change elsewhere. In the first block a
 * fresh server is started before each test and closed after it, so members, sessions, settings and
 * faults do not carry over. A typical test signs a seeded member in, arranges a situation through
 * a /control call, then looks at the result through the app's own /api routes. The server runs in
 * the same process, so some tests also read or set server.store directly. The last block starts
 * its own server with the realtime option and closes it itself.
 */
import type { DevServer } from '../devServer';
import { SEED_LOGINS } from '../seed';
import { call, signIn, startTestServer } from '../test/client';

describe('control API', () => {
  let server: DevServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  describe('faults for the next N requests', () => {
    // The fault has a count of 2 and the loop sends three requests. The first two use the count up
    // and get 503, and the third reaches the real route, which answers 200 for the signed-in
    // member.
    it('answers the given status N times on the path, then the real reply', async () => {
      const token = await signIn(server, SEED_LOGINS.peer);
      const added = await call(server, 'POST', '/control/faults', {
        body: { path: '/api/my/account', status: 503, count: 2 },
      });
      expect(added.status).toBe(201);
      const statuses: number[] = [];
      // The requests go one after another, because the test is about order: sent together, the
      // position of the 200 would not be fixed.
      for (let i = 0; i < 3; i += 1) {
        statuses.push((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status);
      }
      expect(statuses).toEqual([503, 503, 200]);
    });

    // The fault waits for one PUT. The GET on the same path must pass because of its method, and
    // the GET on the longer path must get the server's own 404 and not the injected 500.
    it('leaves other paths and methods alone', async () => {
      const token = await signIn(server, SEED_LOGINS.peer);
      await call(server, 'POST', '/control/faults', {
        body: { path: '/api/my/account', method: 'PUT', status: 500, count: 1 },
      });
      expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status).toBe(200);
      expect((await call(server, 'GET', '/api/my/accounts?iuid=d1', { token })).status).toBe(404);
      // This request has to come last. The fault has a count of 1, so the 500 here also proves
      // that the two GETs before it did not use it up.
      const put = await call(server, 'PUT', '/api/my/account?iuid=d1', {
        token,
        body: { app_version: '1' },
      });
      expect(put.status).toBe(500);
    });

    // A dropped connection carries no status, so the call rejects where a status fault would
    // resolve. The same request then gets the real body, because the count of 1 is spent.
    it('drops the connection without an answer', async () => {
      await call(server, 'POST', '/control/faults', {
        body: { path: '/api/location', drop: true, count: 1 },
      });
      await expect(call(server, 'GET', '/api/location?iuid=d1')).rejects.toThrow();
      expect((await call(server, 'GET', '/api/location?iuid=d1')).body).toEqual({ eu: false });
    });

    // Each row pairs a bad body with the field that must be named in the errors: a path without
    // its leading slash, a path of the control API itself, a status below 100, and a fault with
    // neither a status nor a drop.
    it.each([
      [{ path: 'api/x', status: 500 }, 'path'],
      [{ path: '/control/reset', status: 500 }, 'path'],
      [{ path: '/api/x', status: 42 }, 'status'],
      [{ path: '/api/x' }, 'status'],
    ])('refuses a fault %j', async (body, field) => {
      const reply = await call(server, 'POST', '/control/faults', { body });
      expect(reply.status).toBe(422);
      expect(reply.body.errors).toHaveProperty(field);
    });
  });

  describe('callers', () => {
    // Plain fetch, so that the test alone decides the Origin header. An undefined origin leaves
    // the header out, which is a different case from the text "null". An OPTIONS call imitates a
    // browser's preflight: it names the method to come and has no body.
    const sessionFor = (origin: string | undefined, method = 'POST') =>
      fetch(`${server.url}/control/sessions`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(origin === undefined ? {} : { Origin: origin }),
          ...(method === 'OPTIONS' ? { 'Access-Control-Request-Method': 'POST' } : {}),
        },
        body: method === 'OPTIONS' ? undefined : JSON.stringify({ email: SEED_LOGINS.peer }),
      });

    it.each([
      ['a page on another site', 'https://pages.example'],
      ['a page on a host that only starts like the loopback', 'http://127.0.0.1.example'],
      ['a sandboxed frame or a file', 'null'],
    ])('refuses %s, without a CORS grant, before and at the request', async (_name, origin) => {
      // The count is compared again after both requests, since a 403 by itself would not show that
      // no session had been made before the refusal.
      const sessions = server.store.sessions.size;
      for (const method of ['OPTIONS', 'POST']) {
        const response = await sessionFor(origin, method);
        expect(response.status).toBe(403);
        // Without this header a browser does not let the page read the reply, and it treats the
        // preflight as failed.
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
      }
      expect(server.store.sessions.size).toBe(sessions);
    });

    // These are the origins that must keep working: the loopback by IPv4 address, by name and by
    // IPv6 address, and a request with no Origin header at all.
    it.each([
      ['the app’s own page', 'http://127.0.0.1:8081'],
      ['the app’s page by name', 'http://localhost:8081'],
      ['a page on the IPv6 loopback', 'http://[::1]:8081'],
      ['a tool that sends no Origin', undefined],
    ])('answers %s', async (_name, origin) => {
      const response = await sessionFor(origin);
      expect(response.status).toBe(201);
      expect(await response.json()).toHaveProperty('auth_token');
    });
  });

  it('answers the browser’s preflight with the app’s headers allowed and x-impersonated exposed', async () => {
    const response = await fetch(`${server.url}/api/my/account?iuid=d1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'x-kindravel-authentication,content-type',
      },
    });
    expect(response.status).toBe(204);
    // The grant repeats the caller's own origin, port included.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names do not depend on case, so both sides are compared in lower case. A missing
    // header becomes an empty text, which fails the checks below with a readable message.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of [
      'x-kindravel-version',
      'x-kindravel-platform',
      'x-kindravel-authentication',
      'content-type',
    ]) {
      expect(allowed).toContain(name);
    }
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    // A page on another origin can read a custom reply header only if the server lists it here, so
    // the app would not see x-impersonated without this.
    expect(response.headers.get('access-control-expose-headers')).toContain('x-impersonated');
  });

  // The flag is given once, when the session is made, and must then follow the token: the ordinary
  // account route reports it in both a header and the body.
  it('marks the replies of an impersonated session', async () => {
    const session = await call(server, 'POST', '/control/sessions', {
      body: { email: SEED_LOGINS.peer, impersonated: true },
    });
    const reply = await call(server, 'GET', '/api/my/account?iuid=d1', {
      token: session.body.auth_token,
    });
    expect(reply.headers.get('x-impersonated')).toBe('true');
    expect(reply.body.impersonated).toBe(true);
  });

  // The bodies are sent as raw text because of the __proto__ row. In an object literal that name
  // sets the prototype and JSON.stringify would leave it out, while JSON.parse on the server makes
  // it an ordinary own key. The constructor row fails if the lookup accepts inherited names.
  it.each([
    ['an unknown name', '{"noSuchSetting": 1}', 'noSuchSetting'],
    ['a name every object has', '{"constructor": 1}', 'constructor'],
    ['the prototype', '{"__proto__": {"minVersion": "9.0.0"}}', '__proto__'],
    ['a value of the wrong type', '{"pageSize": "ten"}', 'pageSize'],
  ])('refuses a setting with %s and keeps the settings', async (_name, rawBody, field) => {
    const reply = await call(server, 'PATCH', '/control/settings', { rawBody });
    expect(reply.status).toBe(422);
    // An exact match: the refused name is the one key in the errors.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    const settings = (await call(server, 'GET', '/control/settings')).body;
    expect(settings).toMatchObject({ minVersion: '1.0.0', pageSize: 10 });
    expect(Object.keys(settings)).not.toContain('__proto__');
  });

  it('moves a waiting room to the host’s turn, lets the turn expire, and opens a room', async () => {
    // Every place is taken, so the queue does not move by itself.
    server.store.settings.roomCapacity = 0;
    const token = await signIn(server, SEED_LOGINS.fullRoomPeer);
    // Reads the state through the app's own route, so the test sees what the host's app would be
    // told and not just what the store holds.
    const currentState = async () =>
      (await call(server, 'GET', '/api/my/rooms?iuid=d1', { token })).body.current_room?.state;
    const added = await call(server, 'POST', '/control/rooms', {
      body: { host_email: SEED_LOGINS.fullRoomPeer, state: 'waiting', sub_category_id: 21 },
    });
    const id = added.body.room.id as number;
    const move = (state: string) =>
      call(server, 'POST', `/control/rooms/${id}/state`, { body: { state } });

    expect(await currentState()).toBe('waiting');
    expect((await move('pending')).status).toBe(200);
    expect(await currentState()).toBe('pending');
    // From here the turn is over but the room still belongs to the queue, which the cancel call
    // below depends on.
    await move('pending_expired');
    expect(await currentState()).toBe('pending_expired');
    // An expired turn is still in line: the host can take it off the list.
    const cancelled = await call(server, 'POST', `/api/my/rooms/${id}/cancel_waiting?iuid=d1`, {
      token,
    });
    expect(cancelled.body.room.state).toBe('initial');
    // The cancelled room is put back in line, then opened, so the same room passes through both a
    // cancelled and a successful wait.
    await move('waiting');
    await move('active');
    expect(await currentState()).toBe('active');
    // An unknown state is refused during validation, before the room is touched.
    expect((await move('bogus')).status).toBe(422);
  });

  // The member, the session and the sink entry are made first, so that the reset has one thing of
  // each kind to remove. The old token must then get 401, although the seeded member it belonged
  // to exists again.
  it('resets to the seed', async () => {
    await call(server, 'POST', '/control/members', { body: { email: 'extra@x.local' } });
    const token = await signIn(server, SEED_LOGINS.peer);
    await call(server, 'POST', '/sinks/analytics', {
      body: { device: 'd1', op: 'track', args: ['x'] },
    });
    await call(server, 'POST', '/control/reset');
    expect(server.store.findByEmail('extra@x.local')).toBeUndefined();
    expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status).toBe(401);
    expect((await call(server, 'GET', '/control/sinks/analytics')).body.entries).toEqual([]);
  });

  // Two entries go to one sink and one to another. The order must be that of sending, and clearing
  // analytics must leave the crash report in place.
  it('keeps what the sinks received, in order, and clears one sink', async () => {
    for (const op of ['init', 'track']) {
      const sent = await call(server, 'POST', '/sinks/analytics', {
        body: { device: 'd1', op, args: [] },
      });
      expect(sent.status).toBe(204);
    }
    await call(server, 'POST', '/sinks/crashReports', {
      body: { device: 'd1', op: 'start', args: [] },
    });
    const entries = (await call(server, 'GET', '/control/sinks/analytics')).body.entries;
    expect(entries.map((e: { data: { op: string } }) => e.data.op)).toEqual(['init', 'track']);
    await call(server, 'DELETE', '/control/sinks/analytics');
    expect((await call(server, 'GET', '/control/sinks/analytics')).body.entries).toEqual([]);
    expect((await call(server, 'GET', '/control/sinks/crashReports')).body.entries).toHaveLength(1);
    // A body that is not JSON gets 400, whereas well-formed JSON with bad fields gets 422 from the
    // control routes.
    expect((await call(server, 'POST', '/sinks/analytics', { rawBody: '{oops' })).status).toBe(400);
  });

  it('delivers a push to the device that registered the member’s token, once', async () => {
    const token = await signIn(server, SEED_LOGINS.peer);
    // The iuid in the query names the device and the body carries its push token. This call is
    // what ties the two together, so the push below can be addressed to the member alone.
    await call(server, 'PUT', '/api/my/account?iuid=phone-7', {
      token,
      body: { push_token: 'dev-fcm-phone-7' },
    });
    const peerId = server.store.findByEmail(SEED_LOGINS.peer)?.id;
    const pushed = await call(server, 'POST', '/control/push', {
      body: { account_id: peerId, message: { data: { kind: 'chat', room_id: 1 } } },
    });
    expect(pushed.body.delivered_to).toEqual(['phone-7']);
    const next = await call(server, 'GET', '/control/push/next?device=phone-7');
    // The room id was sent as the number 1 and arrives as the text '1', because the values in a
    // push message's data are turned into texts on the way.
    expect(next.body).toEqual({
      type: 'message',
      message: { data: { kind: 'chat', room_id: '1' } },
    });
    // Reading a delivery takes it off the queue, so the second read finds nothing and gets 204.
    expect((await call(server, 'GET', '/control/push/next?device=phone-7')).status).toBe(204);
  });

  it('signs a member up and in again with the development Facebook log-in of a device', async () => {
    const login = await call(server, 'GET', '/control/facebook/token?device=tab-3');
    // The development token is made from the device name: tab-3 gets dev-fb-tab-3.
    expect(login.body).toEqual({ token: 'dev-fb-tab-3' });
    const user = { facebook_token: login.body.token };
    // With register false, an unknown identity is turned away and no account is made. The same
    // request succeeds once the sign-up below has run.
    const notYet = await call(server, 'POST', '/api/users?iuid=tab-3', {
      body: { user: { ...user, register: false } },
    });
    expect(notYet.body.errors).toBe('not signed up');
    const signedUp = await call(server, 'POST', '/api/users?iuid=tab-3', {
      body: { user: { ...user, on_signup: true, register: true } },
    });
    const signedIn = await call(server, 'POST', '/api/users?iuid=tab-3', {
      body: { user: { ...user, register: false } },
    });
    // Equal ids show that the second log-in found the account and did not make another.
    expect(signedIn.body.id).toBe(signedUp.body.id);
    await call(server, 'PUT', '/control/facebook/token', {
      body: { device: 'tab-3', cancelled: true },
    });
    expect((await call(server, 'GET', '/control/facebook/token?device=tab-3')).body).toEqual({
      cancelled: true,
    });
  });

  // With on_prompt set, the denial stays hidden until the app asks. A plain read still says
  // authorized, and the read with request=1, which stands for showing the prompt, gives denied.
  // The plain read must therefore come first.
  it('answers the push permission prompt as a test set it', async () => {
    expect((await call(server, 'GET', '/control/push/permission?device=d9')).body.status).toBe(
      'authorized',
    );
    await call(server, 'PUT', '/control/push/permission', {
      body: { device: 'd9', status: 'denied', on_prompt: true },
    });
    expect((await call(server, 'GET', '/control/push/permission?device=d9')).body.status).toBe(
      'authorized',
    );
    expect(
      (await call(server, 'GET', '/control/push/permission?device=d9&request=1')).body.status,
    ).toBe('denied');
  });
});

describe('with the realtime server', () => {
  // This block has no afterEach, so the finally closes the server; otherwise a failed expectation
  // would leave it and its database port open.
  it('writes the server-owned nodes into the real database and drops its connections on request', async () => {
    const server = await startTestServer({ realtime: 'server' });
    try {
      expect(server.realtimePort).toBeGreaterThan(0);
      const peerId = server.store.findByEmail(SEED_LOGINS.peer)?.id;
      const joinable = (await server.db.read(`join/${peerId}`)) as { ids?: unknown };
      expect(joinable).toHaveProperty('t');
      expect((await call(server, 'POST', '/control/realtime/drop')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
