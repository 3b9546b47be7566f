/*
 * Exercises the REST server over real HTTP and checks three things against each other: the reply,
 * the server's store and the nodes written to the in-memory realtime tree. Each test starts its
 * own server on a clock the test controls and closes it afterwards. The usual path is to sign a
 * seeded member in, pass the token to `call`, then assert on the status and body. Some tests also
 * change `server.store` directly to reach a state quickly, or send raw request text where an HTTP
 * client would alter or refuse the input.
 */
import type { DevServer } from '../devServer';
import { SEED_LOGINS } from '../seed';
import { call, rawRequest, signIn, startTestServer } from '../test/client';
import type { MemoryBridge } from './realtimeBridge';

/**
 * A fixed start keeps recorded times exact: the password reset test compares a stored time with
 * this very value.
 */
const START = Date.parse('2027-03-01T10:00:00Z');

describe('REST stand-in', () => {
  let server: DevServer;
  let clock: number;

  beforeEach(async () => {
    clock = START;
    // The server gets a closure, not a number, so assigning `clock` later in a test moves the
    // server's time without a restart.
    server = await startTestServer({ now: () => clock });
  });
  afterEach(async () => {
    await server.close();
  });

  // A function because `server` is assigned in `beforeEach`, after this describe body has run;
  // reading `server.db` here directly would fail on undefined. The cast gives access to
  // `snapshot`.
  const db = () => server.db as MemoryBridge;

  describe('app headers', () => {
    // The headers in a row are changes to what `call` sends by itself. The row `no token` changes
    // nothing and still expects 401, not 426, so the helper's own version and platform must be
    // acceptable ones.
    it.each([
      ['no version header', { 'X-Kindravel-Version': '' }, 426],
      ['a version below the minimum', { 'X-Kindravel-Version': '0.9.1' }, 426],
      ['a version that is not a version', { 'X-Kindravel-Version': 'latest' }, 426],
      ['an unknown platform', { 'X-Kindravel-Platform': 'symbian' }, 400],
      ['no token', {}, 401],
      ['an unknown token', { 'X-Kindravel-Authentication': 'forged' }, 401],
    ])('answers %s with %i', async (_name, headers, status) => {
      const reply = await call(server, 'GET', '/api/my/account?iuid=d1', { headers });
      expect(reply.status).toBe(status);
      expect(typeof reply.body).toBe('object');
    });

    it('raises the minimum version as a setting', async () => {
      const token = await signIn(server, SEED_LOGINS.peer);
      expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status).toBe(200);
      // The same request passes before this line and fails after it, so the minimum has to be read
      // from the settings on each request and not once at start.
      server.store.settings.minVersion = '1.10.0';
      expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status).toBe(426);
    });

    it('needs the device id in the query, except for the avatars', async () => {
      const token = await signIn(server, SEED_LOGINS.peer);
      // The token is valid here, so the 400 can come only from the missing `iuid`. The avatars
      // request below goes without a token as well as without `iuid`.
      const missing = await call(server, 'GET', '/api/my/account', { token });
      expect(missing).toMatchObject({ status: 400, body: { errors: { iuid: ['is missing'] } } });
      expect((await call(server, 'GET', '/api/avatars')).status).toBe(200);
    });

    it('serves the settings to a request without any header', async () => {
      // Plain `fetch` instead of `call`, because the helper would add the app headers this test
      // must do without.
      const response = await fetch(`${server.url}/api/settings`);
      expect(response.status).toBe(200);
      expect(await response.json()).toHaveProperty('kv_att_preconsent_show');
    });

    it('signs out: the token stops working', async () => {
      const token = await signIn(server, SEED_LOGINS.peer);
      expect((await call(server, 'DELETE', '/api/users/sign_out?iuid=d1', { token })).status).toBe(
        200,
      );
      expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status).toBe(401);
    });
  });

  it.each([
    ['at sign-in', 'sign_in'],
    ['with the account load', 'account'],
  ])(
    'hands out a custom token of this run for the member’s realtime uid %s',
    async (_name, via) => {
      const signedIn = await call(server, 'POST', '/api/users/sign_in?iuid=d1', {
        body: { user: { email: SEED_LOGINS.peer, password: 'password1', register: false } },
      });
      // Both routes must yield the token in the same field: either the sign-in reply itself is
      // examined, or its `auth_token` is used to load the account and that reply is examined.
      const reply =
        via === 'account'
          ? await call(server, 'GET', '/api/my/account?iuid=d1', {
              token: signedIn.body.auth_token as string,
            })
          : signedIn;
      const token = reply.body.firebase_auth_token as string;
      const [head, payload] = token.split('.');
      // A JWT is dot-separated base64url parts, so the head and payload can be read without the
      // key. The header is compared exactly; an extra field such as a key id would fail.
      expect(JSON.parse(Buffer.from(head as string, 'base64url').toString())).toEqual({
        alg: 'HS256',
        typ: 'JWT',
      });
      // Other claims may be present, but these two are pinned. `uid` is the member id as text: a
      // numeric id would not match, and realtime paths are built from text too.
      expect(JSON.parse(Buffer.from(payload as string, 'base64url').toString())).toMatchObject({
        aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
        uid: String(reply.body.id),
      });
      // Signed with this run's secret: the run's own token exchange takes it.
      expect(server.store.tokens.uidOfCustomToken(token)).toBe(String(reply.body.id));
    },
  );

  it.each([
    [
      'a wrong password',
      { email: SEED_LOGINS.peer, password: 'nope', register: false },
      '/users/sign_in',
      401,
    ],
    [
      'an unknown Facebook member signing in',
      { facebook_token: 'fb-test-token-1', register: false },
      '/users',
      422,
    ],
  ])('refuses %s', async (_name, user, path, status) => {
    const reply = await call(server, 'POST', `/api${path}?iuid=d1`, { body: { user } });
    expect(reply.status).toBe(status);
    // The two routes report failure in different shapes: sign-up puts a plain text in `errors`,
    // not a record of fields, while sign-in puts a text in `error`.
    if (path === '/users') expect(reply.body.errors).toBe('not signed up');
    else expect(typeof reply.body.error).toBe('string');
  });

  describe('input checked at the edge', () => {
    // A 400 means the body could not be read as a JSON object at all; a 422 means it was read but
    // its fields were refused, with the wrong fields reported together. The last row's expected
    // value goes through `JSON.parse` because in an object literal `"__proto__": ...` sets the
    // prototype instead of creating an own key, and the comparison would then lose that field.
    it.each([
      ['a body that is not JSON', '{"profile": ', 400, { body: ['is not valid JSON'] }],
      ['a JSON list', '[1,2]', 400, { body: ['must be a JSON object'] }],
      [
        'fields of the wrong type',
        JSON.stringify({ profile: { nickname: 7, gender: 'X', age: 'old' } }),
        422,
        {
          nickname: ['must be a text'],
          gender: ['is not included in the list'],
          age: ['is not a number'],
        },
      ],
      [
        'a profile that is not a record',
        JSON.stringify({ profile: 'me' }),
        422,
        { profile: ['must be an object'] },
      ],
      [
        'fields named like members of every object',
        '{"constructor": {"a": 1}, "__proto__": {"b": 2}}',
        422,
        JSON.parse(
          '{"constructor": ["must be a plain value"], "__proto__": ["is not a known field"]}',
        ),
      ],
    ])('answers %s with field errors', async (_name, rawBody, status, errors) => {
      const token = await signIn(server, SEED_LOGINS.noProfile);
      const reply = await call(server, 'PUT', '/api/my/account?iuid=d1', { token, rawBody });
      expect(reply.status).toBe(status);
      expect(reply.body.errors).toEqual(errors);
      // The member began without a profile, so `no_profile` still being true shows that the
      // refused body left no partial profile behind.
      expect(
        (await call(server, 'GET', '/api/my/account?iuid=d1', { token })).body.no_profile,
      ).toBe(true);
    });

    // `decodeURIComponent` throws on each of these: a multi-byte sequence cut short, a byte that
    // cannot start a UTF-8 character, and a bare percent sign. The error must become a 404 instead
    // of escaping the handler.
    it.each([
      ['GET', '/api/my/rooms/%E0%A4%A?iuid=d1'],
      ['GET', '/api/my/participations/%FF/peers/2?iuid=d1'],
      ['POST', '/api/support_rooms/%/participations?iuid=d1'],
    ])('answers %s %s, a path with broken percent-encoding, with a 404', async (method, path) => {
      const token = await signIn(server, SEED_LOGINS.peer);
      const reply = await call(server, method, path, { token });
      expect(reply.status).toBe(404);
      // A normal request afterwards proves that the decoding error neither stopped the server nor
      // ended the member's session.
      expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).status).toBe(200);
    });

    it.each(['http://x:99999/api/location?iuid=d1', 'http://[::1/api/location'])(
      'answers the request target %s, of which no URL can be made, with a 400',
      async (target) => {
        // Sent as raw text because `fetch` would reject these targets before sending anything:
        // port 99999 is above 65535, and the IPv6 bracket is never closed.
        const status = await rawRequest(
          server.port,
          `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
        );
        expect(status).toBe('HTTP/1.1 400 Bad Request');
      },
    );

    // Each row breaks one rule. The date has 65 characters, one over the maximum, so it tests the
    // boundary itself. The megabyte row expects the ordinary unknown-field answer, so a body of
    // that size must still be read and parsed, not cut off for its length.
    it.each([
      [
        'a field the server does not know',
        { nickname_colour: 'red' },
        { nickname_colour: ['is not a known field'] },
      ],
      [
        'a megabyte under a made-up name',
        { notes: 'x'.repeat(1024 * 1024) },
        { notes: ['is not a known field'] },
      ],
      [
        'an install date too long to be one',
        { first_installed_at: '2'.repeat(65) },
        { first_installed_at: ['is too long (maximum is 64 characters)'] },
      ],
      [
        'an install intent not in the list',
        { installation_intent: 'lurker' },
        { installation_intent: ['is not included in the list'] },
      ],
    ])(
      'refuses an account update with %s and stores nothing of it',
      async (_name, body, errors) => {
        const token = await signIn(server, SEED_LOGINS.peer);
        // The whole account is kept for comparison, so the test notices a change in any field of
        // the reply and not just in the one that was sent.
        const before = (await call(server, 'GET', '/api/my/account?iuid=d1', { token })).body;
        const reply = await call(server, 'PUT', '/api/my/account?iuid=d1', { token, body });
        expect(reply).toMatchObject({ status: 422, body: { errors } });
        expect((await call(server, 'GET', '/api/my/account?iuid=d1', { token })).body).toEqual(
          before,
        );
      },
    );

    it('takes the install data the app sends', async () => {
      const token = await signIn(server, SEED_LOGINS.noProfile);
      const body = { installation_intent: 'peer', first_installed_at: '2027-02-27T09:00:00.000Z' };
      expect((await call(server, 'PUT', '/api/my/account?iuid=d1', { token, body })).status).toBe(
        200,
      );
      const account = (await call(server, 'GET', '/api/my/account?iuid=d1', { token })).body;
      // The date must come back as the same text, milliseconds and `Z` included; storing it in
      // another format would fail here.
      expect(account).toMatchObject(body);
    });

    // The tab at the end shows that such a character is refused, not trimmed away. U+0085 lies
    // above the ASCII range, so a check for codes below 32 alone would let that nickname through.
    it.each(['No\nra', 'Nora\t', '\u0007Nora', 'No\u0085ra'])(
      'refuses the nickname %j, which holds a control character, with a field error',
      async (nickname) => {
        const token = await signIn(server, SEED_LOGINS.noProfile);
        // Gender and age are valid, which leaves the nickname as the sole cause of the 422.
        const reply = await call(server, 'PUT', '/api/my/account?iuid=d1', {
          token,
          body: { profile: { nickname, gender: 'F', age: 30 } },
        });
        expect(reply).toMatchObject({
          status: 422,
          body: { errors: { nickname: ['must not contain control characters'] } },
        });
      },
    );

    // 17,000 characters exceed 16 KiB (16,384), the default limit of Node's HTTP server for the
    // request head. The request line and the headers count towards it, hence a row for each.
    it.each([
      ['a request line', `GET /api/location?iuid=${'d'.repeat(17000)} HTTP/1.1\r\nHost: x\r\n`],
      [
        'a header',
        `GET /api/location?iuid=d1 HTTP/1.1\r\nHost: x\r\nX-Pad: ${'p'.repeat(17000)}\r\n`,
      ],
    ])('answers %s over the limit with a 431 and keeps serving', async (_name, head) => {
      // The rows leave the head open; this adds the last header and the blank line that ends it.
      // `Connection: close` lets the exchange finish instead of holding the socket open.
      expect(await rawRequest(server.port, `${head}Connection: close\r\n\r\n`)).toBe(
        'HTTP/1.1 431 Request Header Fields Too Large',
      );
      expect((await call(server, 'GET', '/api/location?iuid=d1')).status).toBe(200);
    });

    // URL parsing treats `%2e%2e` as `..` and a backslash as a slash, so the first four targets
    // and `/./control/state` come out as `/control/state` and get a 400. The last row becomes
    // `/api/settings`, still under `/api/`, and is served. Routing must therefore look at the
    // resolved path, not at the text as it arrived.
    it.each([
      ['/api/../control/state', 'HTTP/1.1 400 Bad Request'],
      ['/api/%2e%2e/control/state', 'HTTP/1.1 400 Bad Request'],
      ['/api/..\\control/state', 'HTTP/1.1 400 Bad Request'],
      ['http://x/api/../control/state', 'HTTP/1.1 400 Bad Request'],
      ['/./control/state', 'HTTP/1.1 400 Bad Request'],
      ['/api/my/../settings', 'HTTP/1.1 200 OK'],
    ])('resolves the dots of %s before routing, never leaving /api/', async (target, status) => {
      // Raw again, since `fetch` would resolve the dots itself and the server would never see
      // them.
      const reply = await rawRequest(
        server.port,
        `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      );
      expect(reply).toBe(status);
    });

    it('refuses an e-mail sign-up with a taken address and a short password, field by field', async () => {
      // Two faults in one request: the address belongs to a seeded member and the password has 3
      // characters where 6 are needed. Both must be in the reply, so checking cannot stop at the
      // first.
      const reply = await call(server, 'POST', '/api/users?iuid=d1', {
        body: { user: { email: SEED_LOGINS.peer, password: '123', register: true } },
      });
      expect(reply).toMatchObject({
        status: 422,
        body: {
          errors: {
            email: ['has already been taken'],
            password: ['is too short (minimum is 6 characters)'],
          },
        },
      });
    });
  });

  describe('password reset', () => {
    const requestReset = (user: Record<string, unknown>) =>
      call(server, 'POST', '/api/users/password?iuid=d1', { body: { user } });

    it('records a reset mail for a member, and refuses other addresses by field', async () => {
      expect(await requestReset({ email: SEED_LOGINS.peer })).toMatchObject({ status: 200 });
      // The exact time can be expected because this test never moves `clock` from `START`.
      expect(server.store.passwordResets).toEqual([{ email: SEED_LOGINS.peer, at: START }]);
      // An unknown address, a malformed one and an empty one each have their own message, so the
      // empty and format checks have to come before the lookup; otherwise the last two would read
      // `not found`.
      for (const [email, message] of [
        ['nobody@kindravel.local', 'not found'],
        ['no address', 'is invalid'],
        ['', "can't be blank"],
      ]) {
        expect(await requestReset({ email })).toMatchObject({
          status: 422,
          body: { errors: { email: [message] } },
        });
      }
      // Still the one entry from the successful request: the three refusals recorded nothing.
      expect(server.store.passwordResets).toHaveLength(1);
    });
  });

  describe('joining a room', () => {
    const openRoom = async (hostEmail: string, extra: Record<string, unknown> = {}) => {
      const host = server.store.findByEmail(hostEmail);
      const room = server.store.currentHostRoom(host?.id ?? 0);
      if (!room) throw new Error('seeded host without a room');
      // Changes the room object in place. This works only because `currentHostRoom` hands out the
      // store's own object, so the server sees the new fields at the next request.
      Object.assign(room, extra);
      return room;
    };

    // A member who hosts some other open room gets the same `host` reason as the host of this
    // room; the reply does not tell the two apart.
    it.each([
      ['the host of the room', SEED_LOGINS.host, {}, 'host'],
      ['a member hosting an open room', SEED_LOGINS.secondHost, {}, 'host'],
      ['a peer already in the room', SEED_LOGINS.peer, {}, 'joined'],
    ])('refuses %s', async (_name, email, extra, reason) => {
      const room = await openRoom(SEED_LOGINS.host, extra);
      const token = await signIn(server, email);
      const reply = await call(
        server,
        'POST',
        `/api/support_rooms/${room.id}/participations?iuid=d1`,
        { token },
      );
      expect(reply.status).toBe(422);
      expect(reply.body.errors.room_id).toHaveLength(1);
      expect(typeof reply.body.errors.reason_description).toBe('string');
      // The details must announce the same refusal that the join request gave. If the two used
      // different rules, the app could offer a join that then fails.
      const details = await call(server, 'GET', `/api/support_rooms/${room.id}?iuid=d1`, { token });
      expect(details.body).toMatchObject({ can_join: false, cant_join_reason: reason });
    });

    const newPeer = async (fields: Record<string, unknown>) => {
      // Creates the member through the control route, which replies with a token, so no sign-in is
      // needed. The random address avoids a clash when a test makes two peers. `fields` is spread
      // last and so overrides the defaults, a man of 30.
      const created = await call(server, 'POST', '/control/members', {
        body: {
          email: `p${Math.random()}@x.local`,
          nickname: 'Newbie',
          age: 30,
          gender: 'M',
          ...fields,
        },
      });
      return created.body.auth_token as string;
    };

    // Each row fails one condition. The gender and age rows keep `ready_to_join` true so that
    // `not_ready` cannot hide the reason under test, and both expect the same `not_eligible`: the
    // code does not say which wish of the host was missed.
    it.each([
      ['not ready to join', { ready_to_join: false }, {}, 'not_ready'],
      [
        'of another gender than the host asked for',
        { ready_to_join: true },
        { preferredGender: 'F' },
        'not_eligible',
      ],
      [
        'older than the host asked for',
        { ready_to_join: true },
        { preferredAge: 1 },
        'not_eligible',
      ],
    ])('refuses a member %s', async (_name, fields, roomFields, reason) => {
      const room = await openRoom(SEED_LOGINS.host, roomFields);
      const token = await newPeer(fields);
      const reply = await call(
        server,
        'POST',
        `/api/support_rooms/${room.id}/participations?iuid=d1`,
        { token },
      );
      expect(reply.status).toBe(422);
      expect(reply.body.error).toBe(reason);
    });

    it('refuses a full room and lets a peer into a free slot', async () => {
      const room = await openRoom(SEED_LOGINS.host);
      const first = await newPeer({ ready_to_join: true });
      const joined = await call(
        server,
        'POST',
        `/api/support_rooms/${room.id}/participations?iuid=d1`,
        {
          token: first,
        },
      );
      expect(joined.status).toBe(200);
      expect(joined.body.slot_users.map((u: { slot_number: number }) => u.slot_number)).toEqual([
        1, 2, 3,
      ]);
      // The first newcomer brought the taken slots to 1, 2 and 3, which is the whole room. This
      // second peer meets the same conditions otherwise, so `full` is the one reason left.
      const second = await newPeer({ ready_to_join: true });
      const refused = await call(
        server,
        'POST',
        `/api/support_rooms/${room.id}/participations?iuid=d1`,
        {
          token: second,
        },
      );
      expect(refused.body.error).toBe('full');
    });
  });

  // One room passes through initial, waiting, pending, pending_expired, active and completed. Each
  // step needs the state left by the one before, so the order of the requests cannot be changed.
  it('takes a host’s room through the waiting list, pending and active, and writes the server’s nodes', async () => {
    // Every place is taken by the seeded open rooms.
    server.store.settings.roomCapacity = server.store.activeCount();
    const signUp = await call(server, 'POST', '/api/users?iuid=d1', {
      body: { user: { email: 'newhost@x.local', password: 'secret1', register: true } },
    });
    expect(signUp.status).toBe(200);
    const token = signUp.body.auth_token as string;
    const hostId = signUp.body.id as number;
    // A fresh account has no nickname, gender or age yet, so creating a room is refused. The same
    // request succeeds below, once the profile is filled in.
    const refusedRoom = await call(server, 'POST', '/api/my/rooms?iuid=d1', { token, body: {} });
    expect(refusedRoom.body.error).toBe('no_profile');

    const profile = await call(server, 'PUT', '/api/my/account?iuid=d1', {
      token,
      body: { profile: { nickname: 'Nora', gender: 'F', age: 29, image_key: 'profiles/9/1.jpeg' } },
    });
    expect(profile.body).toMatchObject({ no_profile: false, nickname: 'Nora' });
    const topics = await call(server, 'PUT', '/api/my/experience?iuid=d1', {
      token,
      body: { sub_category_ids: [21] },
    });
    // The request sends a bare id and the reply resolves it to a name and its category. The room
    // further down uses the same pair, 21 and 2.
    expect(topics.body.sub_category_experiences).toEqual([
      { id: 21, name: 'Anxiety', category: { id: 2, name: 'Mental health' } },
    ]);

    const created = await call(server, 'POST', '/api/my/rooms?iuid=d1', { token, body: {} });
    expect(created.body).toMatchObject({
      room: { state: 'initial' },
      show_age_filter_in_my_room: true,
    });
    const roomId = created.body.room.id as number;
    // Submitted straight after creation, while the room has no title. The refusal must leave the
    // room open to editing, because the update below fills it in and submits it again.
    const tooShort = await call(server, 'POST', `/api/my/rooms/${roomId}/submit?iuid=d1`, {
      token,
    });
    expect(tooShort.status).toBe(422);
    expect(tooShort.body.errors.title).toBeDefined();
    // The room gets a nickname of its own, different from the account's `Nora`, so that the
    // realtime node checked later can show which of the two is used.
    await call(server, 'PUT', `/api/my/rooms/${roomId}?iuid=d1`, {
      token,
      body: {
        room: {
          title: 'I cannot stop worrying lately',
          sub_category_id: 21,
          category_id: 2,
          nickname: 'Night Owl',
        },
      },
    });

    // Capacity was set to the number of active rooms, so no place is free and a valid room goes to
    // the waiting list instead of opening.
    const submitted = await call(server, 'POST', `/api/my/rooms/${roomId}/submit?iuid=d1`, {
      token,
    });
    // Alone on the list: no room ahead of it.
    expect(submitted.body).toMatchObject({ room: { state: 'waiting' }, queue_length: 0 });
    const waiting = await call(server, 'GET', '/api/my/rooms?iuid=d1', { token });
    expect(waiting.body).toMatchObject({
      current_room: { id: roomId, state: 'waiting' },
      queue_length: 0,
    });

    // Another host closes a room: the first in line gets the place, then lets it expire.
    const samToken = await signIn(server, SEED_LOGINS.secondHost);
    const samRoom = server.store.currentHostRoom(
      server.store.findByEmail(SEED_LOGINS.secondHost)?.id ?? 0,
    );
    // Completing this room frees one place while the capacity stays the same, and that lets the
    // waiting room move up.
    const closed = await call(server, 'POST', `/api/my/rooms/${samRoom?.id}/completions?iuid=d1`, {
      token: samToken,
    });
    expect(closed.body.room.state).toBe('completed');
    const again = await call(server, 'POST', `/api/my/rooms/${samRoom?.id}/completions?iuid=d1`, {
      token: samToken,
    });
    // Closing twice is an error, not a silent success. `errors` is a list of records here, unlike
    // the record of fields used by the account routes.
    expect(again).toMatchObject({ status: 422, body: { errors: [{ room: ['is not active'] }] } });
    // The waiting host sent nothing in between: the promotion to `pending` follows from the other
    // host's completion.
    expect(
      (await call(server, 'GET', '/api/my/rooms?iuid=d1', { token })).body.current_room.state,
    ).toBe('pending');

    // The clock has stood still until now, so the pending turn is exactly as old as the timeout
    // after this line. The test thus fixes the boundary: a turn whose age equals the limit has
    // already expired.
    clock += server.store.settings.pendingTimeoutMs;
    expect(
      (await call(server, 'GET', '/api/my/rooms?iuid=d1', { token })).body.current_room.state,
    ).toBe('pending_expired');

    // Reopening from an expired turn: the place is free again, so the room opens at once.
    const opened = await call(server, 'POST', `/api/my/rooms/${roomId}/submit?iuid=d1`, { token });
    expect(opened.body.room.state).toBe('active');
    // The host is listed under the room's nickname, not under `Nora` from the account.
    expect(db().snapshot(`rooms/${roomId}/au/${hostId}`)).toMatchObject({
      id: hostId,
      n: 'Night Owl',
    });
    expect(db().snapshot(`acs/${hostId}`)).toMatchObject({ c: 1 });
    expect(typeof db().snapshot(`rooms/${roomId}/rf`)).toBe('string');

    const peerToken = await signIn(server, SEED_LOGINS.peer);
    const peerId = server.store.findByEmail(SEED_LOGINS.peer)?.id as number;
    // The database keeps lists as records keyed by index.
    const joinable = () =>
      Object.values((db().snapshot(`join/${peerId}`) as { ids?: object }).ids ?? {});
    // `joinable` reads the tree anew on each call, so this and the check after the join see two
    // different states. The fallback to an empty record is there because the tree drops empty
    // lists, which leaves `ids` absent.
    expect(joinable()).toContain(roomId);
    const joined = await call(
      server,
      'POST',
      `/api/support_rooms/${roomId}/participations?iuid=d1`,
      {
        token: peerToken,
      },
    );
    // Free places are sent as null, so the list keeps its length of three and a position in it
    // still tells the slot.
    expect(joined.body).toMatchObject({
      id: roomId,
      supportee_id: hostId,
      slots: ['PeerPaul', null, null],
    });
    // Slot numbers start at 1: `s: 1` here is the first entry of `slots` above.
    expect(db().snapshot(`rooms/${roomId}/au/${peerId}`)).toMatchObject({ n: 'PeerPaul', s: 1 });
    expect(joinable()).not.toContain(roomId);
    // `lm` holds the key of the latest system message, not its text. The key is generated at run
    // time, so the test has to follow it from `lm` to the entry under `sm`.
    const lastMessage = db().snapshot(`rooms/${roomId}/lm`) as { sm: string };
    expect(db().snapshot(`rooms/${roomId}/sm/${lastMessage.sm}`)).toMatchObject({
      s: 'PeerPaul joined the room',
    });

    const done = await call(server, 'POST', `/api/my/rooms/${roomId}/completions?iuid=d1`, {
      token,
    });
    expect(done.body.room.state).toBe('completed');
    // `lm` has to be read again, because `lastMessage` still points to the message about the join.
    // The closing message is the one marked with `e`.
    const closing = db().snapshot(`rooms/${roomId}/lm`) as { sm: string };
    expect(db().snapshot(`rooms/${roomId}/sm/${closing.sm}`)).toMatchObject({ e: true });
    const history = await call(server, 'GET', '/api/my/rooms?iuid=d1', { token });
    expect(history.body.current_room).toBeNull();
    // This host has had a single room, so the first entry can be no other.
    expect(history.body.history_rooms_page1[0]).toMatchObject({
      id: roomId,
      required_feedback: true,
    });
  });

  it('counts the messages a member has not seen', async () => {
    const room = server.store.currentHostRoom(server.store.findByEmail(SEED_LOGINS.host)?.id ?? 0);
    const peerId = server.store.findByEmail(SEED_LOGINS.peer)?.id as number;
    const hostId = room?.hostId as number;
    await db().write(`rooms/${room?.id}/ms/-b0001`, { u: hostId, c: 'hi', t: 1 });
    await db().write(`rooms/${room?.id}/ms/-b0002`, { u: hostId, c: 'anyone?', t: 2 });
    // The peer has seen up to `-b0001`. Keys sort as text, so of the two messages just written
    // only `-b0002` comes after it, which makes the expected count 1.
    await db().write(`rooms/${room?.id}/ls/${peerId}`, '-b0001');
    // The messages were written straight into the tree, past the REST routes, so the counters have
    // to be brought up to date by an explicit call before they are checked.
    await server.nodes.syncCounters();
    expect(db().snapshot(`rooms/${room?.id}/mm/${peerId}`)).toBe(1);
    expect(db().snapshot(`pmm/${peerId}`)).toBe(1);
    // The host wrote both messages and has none to catch up on. Null means that there is no node
    // at all: the memory tree prunes nulls and empty records but keeps a 0, so writing a zero
    // count would fail here.
    expect(db().snapshot(`rooms/${room?.id}/mm/${hostId}`)).toBeNull();
    expect(db().snapshot(`rooms/${room?.id}/lm`)).toMatchObject({ c: 'anyone?' });
  });

  it('removes a peer: the violation is checked and the removal record written', async () => {
    const room = server.store.currentHostRoom(server.store.findByEmail(SEED_LOGINS.host)?.id ?? 0);
    const peerId = server.store.findByEmail(SEED_LOGINS.peer)?.id as number;
    const token = await signIn(server, SEED_LOGINS.host);
    const path = `/api/my/rooms/${room?.id}/user_removals?iuid=d1`;
    // The refusal must come before anything is changed: the same peer is removed by the next
    // request, which could not work if this one had already taken them out.
    const unknown = await call(server, 'POST', path, {
      token,
      body: { user_removal: { user_id: peerId, violation_id: 99, explanation: 'x' } },
    });
    expect(unknown.body.errors).toEqual({ violation_id: ['is not a known violation'] });
    const removed = await call(server, 'POST', path, {
      token,
      body: { user_removal: { user_id: peerId, violation_id: 1, explanation: 'rude' } },
    });
    expect(removed.status).toBe(200);
    // Removal moves the member from `au` to `du`. Both sides are checked, since writing the record
    // without deleting the old node would show the peer in both places.
    expect(db().snapshot(`rooms/${room?.id}/du/${peerId}`)).toMatchObject({
      id: peerId,
      n: 'PeerPaul',
    });
    expect(db().snapshot(`rooms/${room?.id}/au/${peerId}`)).toBeNull();
    const peerToken = await signIn(server, SEED_LOGINS.peer);
    const details = await call(server, 'GET', `/api/support_rooms/${room?.id}?iuid=d1`, {
      token: peerToken,
    });
    // The peer has left the room by now, so the earlier `joined` reason no longer applies; the
    // removal itself has to keep them from coming back.
    expect(details.body.can_join).toBe(false);
  });
});
