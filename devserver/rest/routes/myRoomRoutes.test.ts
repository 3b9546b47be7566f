/**
 * The host's new room as the create-room steps use it: creating it (one open room per host, a
 * suspended member refused), updating it from the form with the server's field errors, and the
 * stock avatars.
 */
import type { DevServer } from '../../devServer';
import { call, startTestServer } from '../../test/client';

/**
 * Each test runs against a server of its own, started in beforeEach and closed in afterEach, so
 * members, rooms and changed settings don't reach the next test. The helpers read this variable
 * when they are called, so they work inside a test but not while a describe block is being built,
 * when it is still unset.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Makes a member through the control API and returns only the auth token, which the member routes
 * take as proof of who is calling. The given fields are spread last and so win over the defaults;
 * the random address keeps two hosts in one test apart.
 */
async function newHost(fields: Record<string, unknown> = {}) {
  const created = await call(server, 'POST', '/control/members', {
    body: {
      email: `host-${Math.random()}@x.local`,
      nickname: 'Host',
      age: 30,
      gender: 'F',
      ...fields,
    },
  });
  return created.body.auth_token as string;
}

/**
 * The body stays empty because the route takes the host from the token alone.
 */
const createRoom = (token: string) =>
  call(server, 'POST', '/api/my/rooms?iuid=d1', { token, body: {} });

/** What the form sends for a room whose host kept every default. */
const defaultForm = {
  category_id: null,
  sub_category_id: null,
  preferred_gender: null,
  use_avatar: null,
  preferred_age: null,
  title: '',
  image_kind: null,
  image_key: null,
  nickname: '',
  age: 0,
  gender: '',
};

describe('creating the host’s room', () => {
  it('answers the room with its shortest description and the two preference switches', async () => {
    const token = await newHost();
    const reply = await createRoom(token);
    expect(reply.status).toBe(200);
    expect(reply.body.room).toMatchObject({
      state: 'initial',
      min_room_description_chars: server.store.settings.minRoomDescriptionChars,
    });
    expect(reply.body).toMatchObject({
      show_age_filter_in_my_room: true,
      show_gender_filter_in_my_room: true,
    });
  });

  // Comparing the two ids is enough: a second room would have an id of its own.
  it('keeps one open room per host: a second start answers the same room', async () => {
    const token = await newHost();
    const first = await createRoom(token);
    const second = await createRoom(token);
    expect(second.body.room.id).toBe(first.body.room.id);
  });

  it('refuses a suspended member with the server’s code and text', async () => {
    const token = await newHost({ suspended: true });
    const reply = await createRoom(token);
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({
      error: 'suspended',
      errors: { base: ['Your account is currently suspended.'] },
    });
  });
});

describe('updating it from the form', () => {
  // The returned put is bound to this host's token and room. A test that acts as someone else
  // therefore has to make its own call, as the one with the stranger does.
  async function hostWithRoom() {
    const token = await newHost();
    const id = (await createRoom(token)).body.room.id as number;
    const put = (room: Record<string, unknown>) =>
      call(server, 'PUT', `/api/my/rooms/${id}?iuid=d1`, { token, body: { room } });
    return { id, put };
  }

  // The empty nickname and gender and the age of 0 would break the length, list and 18-to-100
  // rules if they were read as answers. The 200 shows that the route takes them as not chosen yet.
  it('takes a form at its defaults, nulls included, and stores no preference', async () => {
    const { put } = await hostWithRoom();
    const reply = await put(defaultForm);
    expect(reply.status).toBe(200);
    expect(reply.body.room).toMatchObject({ preferred_gender: null, preferred_age: null });
  });

  it('stores the topic, its category and the preferences, and trims the description', async () => {
    const { put } = await hostWithRoom();
    const reply = await put({
      ...defaultForm,
      sub_category_id: 13,
      preferred_gender: 'F',
      preferred_age: 2,
      title: '  I feel lonely in a new city  ',
    });
    expect(reply.status).toBe(200);
    // The form left category_id null, so the category expected here is the one topic 13 belongs
    // to; the route copies it from the topic.
    expect(reply.body.room).toMatchObject({
      sub_category_id: 13,
      category_id: server.store.subCategory(13)?.categoryId,
      preferred_gender: 'F',
      preferred_age: 2,
      title: 'I feel lonely in a new city',
    });
  });

  // Each row changes one field of the default form. The numbers sit just past their limits: age
  // group 3 where 1 and 2 are known, and 1001 characters where 1000 are allowed.
  it.each([
    ['an unknown topic', { sub_category_id: 9999 }, { sub_category_id: ['is not a known topic'] }],
    [
      'an age group it does not know',
      { preferred_age: 3 },
      { preferred_age: [expect.any(String)] },
    ],
    [
      'a gender it does not know',
      { preferred_gender: 'A' },
      { preferred_gender: ['is not included in the list'] },
    ],
    [
      'a description over 1000 characters',
      { title: 'x'.repeat(1001) },
      { title: ['is too long (maximum is 1000 characters)'] },
    ],
  ])('answers %s with the field errors and changes nothing', async (_name, fields, errors) => {
    const { id, put } = await hostWithRoom();
    const reply = await put({ ...defaultForm, ...fields });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toMatchObject(errors);
    // Read from the store and not from the reply, since a refused form answers only errors. The
    // room must still look newly created, which holds because the route checks the whole form
    // before its first assignment.
    expect(server.store.room(id)).toMatchObject({ title: '', subCategoryId: undefined });
  });

  it('refuses another member’s room', async () => {
    const { id } = await hostWithRoom();
    const stranger = await newHost();
    const reply = await call(server, 'PUT', `/api/my/rooms/${id}?iuid=d1`, {
      token: stranger,
      body: { room: { ...defaultForm, title: 'Not yours' } },
    });
    // Someone else's room is answered as not found, and the title is still empty afterwards:
    // ownership is settled before the form is even read.
    expect(reply.status).toBe(404);
    expect(server.store.room(id).title).toBe('');
  });
});

// Neither a token nor the iuid query is sent, which this route has to accept. The length check
// matters because two empty lists would also be equal.
it('serves the stock avatars without a device id', async () => {
  const reply = await call(server, 'GET', '/api/avatars');
  expect(reply.status).toBe(200);
  expect(reply.body.avatars).toEqual(server.store.settings.avatars);
  expect(reply.body.avatars.length).toBeGreaterThan(0);
});

describe('the about-me step and the submission', () => {
  // A function, not a constant, because the describe body runs before beforeEach has set the
  // server.
  const avatar = () => server.store.settings.avatars[1] as string;
  // A complete and valid answer to the step. Topic 21 and category 2 have to belong together, or
  // the route refuses the form. The blanks around the nickname let the first test see that they
  // are trimmed.
  const aboutMe = {
    title: 'I keep worrying about everything lately',
    sub_category_id: 21,
    category_id: 2,
    nickname: '  Blue Fox ',
    age: 41,
    gender: 'O',
  };

  // Creates a host and a room and sends the about-me form, but checks nothing itself: put is the
  // reply, so the refusal tests can look at its errors. Overrides in room replace form values,
  // those in host replace account values. The room is not submitted until the test calls submit.
  async function filledRoom(
    room: Record<string, unknown> = {},
    host: Record<string, unknown> = {},
  ) {
    const token = await newHost(host);
    const id = (await createRoom(token)).body.room.id as number;
    const put = await call(server, 'PUT', `/api/my/rooms/${id}?iuid=d1`, {
      token,
      body: { room: { ...aboutMe, image_kind: 'avatar', image_key: avatar(), ...room } },
    });
    const submit = () => call(server, 'POST', `/api/my/rooms/${id}/submit?iuid=d1`, { token });
    return { id, token, put, submit };
  }

  // Writes to the store directly and reaches only the accounts that exist at that moment; members
  // created later keep the readiness they are created with.
  const setReadiness = async (ready: boolean) => {
    for (const member of server.store.accounts.values()) member.readyToJoin = ready;
  };

  it('stores how the host appears in this room, apart from the account', async () => {
    const { put, id } = await filledRoom();
    expect(put.status).toBe(200);
    expect(put.body.room).toMatchObject({
      nickname: 'Blue Fox',
      age: 41,
      gender: 'O',
      image_kind: 'avatar',
      image_url: avatar(),
      is_suicidal: false,
    });
    // The account keeps its own values.
    const host = server.store.account(server.store.room(id).hostId);
    // The form sent Blue Fox, 41 and O, so these old values show that the answers were written to
    // the room only.
    expect(host).toMatchObject({ nickname: 'Host', age: 30, gender: 'F' });
  });

  // All other fields come from the valid form, so the error can be put down to the one value in
  // the row. An age of 17 and a nickname of 21 characters are each one step outside the limit.
  it.each([
    ['an age under 18', { age: 17 }, 'age'],
    ['a gender outside the list', { gender: 'X' }, 'gender'],
    ['an unknown picture kind', { image_kind: 'drawing' }, 'image_kind'],
    [
      'an avatar that is not a stock one',
      { image_key: 'https://elsewhere.example/a.png' },
      'image_key',
    ],
    ['a nickname over 20 characters', { nickname: 'x'.repeat(21) }, 'nickname'],
  ])('refuses %s with a field error', async (_name, room, field) => {
    const { put } = await filledRoom(room);
    expect(put.status).toBe(422);
    expect(put.body.errors[field]).toBeDefined();
  });

  // The line break and the zero-width characters stand inside the name, where trimming can't
  // remove them. Length is judged after trimming: three blanks, B and three blanks come down to
  // one character, below the minimum of 2.
  it.each<[string, string, string]>([
    ['a line break', 'Blue\nFox', 'must not contain control characters'],
    ['a right-to-left override', '\u202EBlue Fox', 'must not contain control characters'],
    ['a zero-width space', 'Blue\u200BFox', 'must not contain control characters'],
    ['a zero-width joiner', 'Blue\u200DFox', 'must not contain control characters'],
    ['a moderator’s name', 'WatchfulWes', 'has already been taken'],
    ['a moderator’s name in other letters', '  watchfulWES ', 'has already been taken'],
    ['one character between blanks', '   B   ', 'is too short (minimum is 2 characters)'],
    ['21 characters', 'x'.repeat(21), 'is too long (maximum is 20 characters)'],
  ])('refuses a nickname with %s and stores none', async (_name, nickname, message) => {
    // The moderator has to exist before the form is sent, since the nickname is compared with the
    // moderators known at that time.
    await newHost({ is_moderator: true, nickname: 'WatchfulWes' });
    const { put, id } = await filledRoom({ nickname });
    expect(put.status).toBe(422);
    // An exact match, so a second message for the same nickname or an error on another field would
    // fail the test.
    expect(put.body.errors).toEqual({ nickname: [message] });
    expect(server.store.room(id).nickname).toBeUndefined();
  });

  // One fox emoji takes two UTF-16 units, so twenty of them have a string length of 40. They pass
  // the limit of 20 only if characters are counted and not units. In the second row the route
  // passes the host's id to the nickname check, so a moderator doesn't clash with their own name.
  it.each([
    ['twenty emoji, as many as the step counts', '🦊'.repeat(20), {}, '🦊'.repeat(20)],
    [
      'the host’s own name, when the host moderates',
      ' WatchfulWes ',
      { is_moderator: true, nickname: 'WatchfulWes' },
      'WatchfulWes',
    ],
  ])('takes a nickname of %s', async (_name, nickname, host, stored) => {
    const { put } = await filledRoom({ nickname }, host);
    expect(put.status).toBe(200);
    expect(put.body.room.nickname).toBe(stored);
  });

  it.each([
    ['the test phrase', 'Some days I want to HURT MYSELF and nobody knows', true],
    ['an ordinary description', 'I keep worrying about everything lately', false],
  ])('flags a description with %s', async (_name, title, flagged) => {
    const { put } = await filledRoom({ title });
    expect(put.body.room.is_suicidal).toBe(flagged);
    // Both warning texts are expected whether or not the room is flagged; only is_suicidal differs
    // between the two rows.
    expect(put.body.room.warning).toMatchObject({ question: expect.any(String) });
    expect(put.body.room.warning_suicidal.options.length).toBeGreaterThan(0);
  });

  // Sets no readiness itself: it relies on a new server starting with at least one member who is
  // ready to join.
  it('opens the room at once while a peer is ready, and writes it live with the room’s nickname', async () => {
    const { id, submit } = await filledRoom();
    const reply = await submit();
    expect(reply.body.room.state).toBe('active');
    const hostId = server.store.room(id).hostId;
    // The cast gives snapshot a small type of its own, so the compiler won't notice here if that
    // method changes.
    const db = server.db as unknown as { snapshot: (path: string) => unknown };
    // The account holds Host, 30 and F, so a live entry filled from the account and not from the
    // room would fail.
    expect(db.snapshot(`rooms/${id}/au/${hostId}`)).toMatchObject({
      n: 'Blue Fox',
      a: 41,
      g: 'O',
      i: avatar(),
    });
  });

  it('puts the room on the waiting list when no peer is ready, with its place in the queue', async () => {
    // Has to come before the submissions, because submitting is what decides between opening the
    // room and queueing it.
    await setReadiness(false);
    const first = await filledRoom();
    const second = await filledRoom();
    // The app is told the number of rooms ahead: the first in line has none.
    expect((await first.submit()).body).toMatchObject({
      room: { state: 'waiting' },
      queue_length: 0,
    });
    expect((await second.submit()).body).toMatchObject({
      room: { state: 'waiting' },
      queue_length: 1,
    });
    // Leaving the list gives the room back in its first state.
    const left = await call(server, 'POST', `/api/my/rooms/${first.id}/cancel_waiting?iuid=d1`, {
      token: first.token,
    });
    expect(left.body.room.state).toBe('initial');
    const again = await call(server, 'GET', '/api/my/rooms?iuid=d1', { token: second.token });
    // With the first room gone the second has none ahead of it, so its number falls from 1 to 0.
    expect(again.body.queue_length).toBe(0);
  });

  it('lets the control API turn a member’s readiness', async () => {
    // This is the store's own object, not a copy from a reply, so the check after the request
    // reads the value the control API has just written.
    const peer = [...server.store.accounts.values()].find((member) => member.readyToJoin);
    const reply = await call(server, 'PUT', `/control/members/${peer?.id}/readiness`, {
      body: { ready_to_join: false },
    });
    expect(reply.status).toBe(200);
    expect(peer?.readyToJoin).toBe(false);
    // A body without ready_to_join is refused and not read as false.
    const refused = await call(server, 'PUT', `/control/members/${peer?.id}/readiness`, {
      body: {},
    });
    expect(refused.status).toBe(422);
  });
});
